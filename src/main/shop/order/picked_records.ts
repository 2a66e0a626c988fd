import type { JsonMap } from '../../../generated/json/base/json_convert_content';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { PersonManagementEntity } from '../../../models/person_management_entity';

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The address a picker answered, as a record or in its text form; null for anything else. */
export function pickedAddress(result: unknown): AddressManagementEntity | null {
  if (result instanceof AddressManagementEntity) return result;
  if (result === 'OK') return null;
  const v = parsed(result);
  return isMap(v) ? AddressManagementEntity.fromJson(v) : null;
}

/** The holders a picker answered, as records or as the JSON text of their list. */
export function pickedPersons(result: unknown): PersonManagementEntity[] {
  const v = parsed(result);
  if (!Array.isArray(v)) return [];
  try {
    return v.map((e) => {
      if (e instanceof PersonManagementEntity) return e;
      if (!isMap(e)) throw new TypeError('A ticket holder is not an object');
      return PersonManagementEntity.fromJson(e);
    });
  } catch {
    return [];
  }
}
