import type { RecordClass } from '../generated/json/base/json_convert_content';

/** A record class as the field declarations take it, keeping its instance type. */
export const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;
