import {
  defineRecord,
  f,
  type RecordClass,
  registerRecord,
} from '../generated/json/base/json_convert_content';

const Base = defineRecord('PersonManagementEntity', {
  id: f.str(),
  pptype: f.str(),
  name: f.str(),
  pingyin: f.str(),
  id_card: f.str(),
  phone: f.str(),
});

/**
 * One ticket holder: `pptype` "0" domestic (identity card), "1" foreign (passport). `chosen` is
 * the picker's tick only; it never travels in the JSON.
 */
export class PersonManagementEntity extends Base {
  chosen = false;
}

registerRecord(PersonManagementEntity as unknown as RecordClass);
