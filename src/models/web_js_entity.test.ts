/*
 * Checks how the three bridge records fill their defaults, convert list elements, refuse wrong
 * shapes and appear in the converter's map.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { WebConnectJsEntity } from './web_connect_js_entity';
import { WebJsConnectEntity } from './web_js_connect_entity';
import { WebJsEntity } from './web_js_entity';

describe('bridge records', () => {
  it('read text lists element by element and fail on anything else', () => {
    // This list is declared without an initial value, so it starts as null, unlike the one below.
    expect(new WebJsEntity().message).toBeNull();
    expect(new WebJsConnectEntity().value).toEqual([]);
    expect(WebJsConnectEntity.fromJson({ key: 'k', value: [1, 'b', true] }).value).toEqual([
      '1',
      'b',
      'true',
    ]);
    // A lone text is not wrapped into a list.
    expect(() => WebJsConnectEntity.fromJson({ value: 'a' })).toThrow();
    // A null element is refused too, not turned into ''.
    expect(() => WebJsEntity.fromJson({ message: [null] })).toThrow();
    expect(String(WebConnectJsEntity.fromJson({ value2: 'x' }))).toBe(
      '{"value0":"","value1":"","value2":"x","value3":"","value4":"","value5":""}',
    );
    for (const name of ['WebJsEntity', 'WebJsConnectEntity', 'WebConnectJsEntity']) {
      expect(jsonConvert.convertFuncMap.has(name)).toBe(true);
    }
  });
});
