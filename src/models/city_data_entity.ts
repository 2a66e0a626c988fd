import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/** One district; whatever the server sends under `c` is kept as it came and never read. */
export class CityDataCC extends defineRecord('CityDataCC', {
  v: f.int(),
  n: f.str(),
  c: f.list('dynamic').init([]),
}) {}

/** One city; its `v` is the `city_id` the server expects with an address. */
export class CityDataC extends defineRecord('CityDataC', {
  v: f.int(),
  n: f.str(),
  c: f.list(() => CityDataCC as unknown as RecordClass<CityDataCC>).init([]),
}) {}

/** One province of the region tree, with its cities in server order. */
export class CityDataEntity extends defineRecord('CityDataEntity', {
  v: f.int(),
  n: f.str(),
  c: f.list(() => CityDataC as unknown as RecordClass<CityDataC>).init([]),
}) {}
