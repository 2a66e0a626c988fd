import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** A bridge record: a key with a list of texts. */
export class WebJsConnectEntity extends defineRecord('WebJsConnectEntity', {
  key: f.str(),
  value: f.list('String').init([]),
}) {}
