import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** A bridge record of six texts. */
export class WebConnectJsEntity extends defineRecord('WebConnectJsEntity', {
  value0: f.str(),
  value1: f.str(),
  value2: f.str(),
  value3: f.str(),
  value4: f.str(),
  value5: f.str(),
}) {}
