import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One delivery address of the signed-in user; `is_default` "1" marks the default one. */
export class AddressManagementEntity extends defineRecord('AddressManagementEntity', {
  id: f.str(),
  consignee: f.str(),
  province: f.str(),
  city: f.str(),
  area: f.str(),
  detail: f.str(),
  phone: f.str(),
  is_default: f.str(),
  city_id: f.int(),
}) {}
