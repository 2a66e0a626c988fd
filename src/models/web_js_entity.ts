import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** A bridge record: a key with a text value and an optional list of messages. */
export class WebJsEntity extends defineRecord('WebJsEntity', {
  key: f.str(),
  value: f.str(),
  message: f.list('String'),
}) {}
