/*
 * Checks that picker results are accepted as records or as JSON text, and that anything else gives
 * null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { pickedAddress, pickedPersons } from './picked_records';

describe('picker results', () => {
  it('takes picked records or their text forms', () => {
    const a = AddressManagementEntity.fromJson({ id: 'A1' });
    expect(pickedAddress(a)).toBe(a);
    expect(pickedAddress(String(a))?.id).toBe('A1');
    expect([pickedAddress('OK'), pickedAddress(undefined)]).toEqual([null, null]);
    const persons = pickedPersons(JSON.stringify([{ id: 'h1', name: '甲' }, { id: 'h2' }]));
    expect(persons.map((p) => [p.id, p.chosen])).toEqual([
      ['h1', false],
      ['h2', false],
    ]);
    // '[1]' is valid JSON and a list, but one entry that is not an object discards the whole list.
    expect([pickedPersons('[1]'), pickedPersons(undefined)]).toEqual([[], []]);
  });
});
