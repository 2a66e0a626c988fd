/*
 * Checks the conversion between region names and picker positions in both directions, using a
 * small map in which one city has no districts.
 */
import { describe, expect, it } from 'vitest';
import { chosenRegion, regionOptions, startPositions } from './region_columns';

describe('region picker columns', () => {
  const data = new Map([
    ['北京市', new Map([['北京市', ['东城区', '朝阳区']]])],
    [
      '浙江省',
      new Map([
        ['杭州市', ['西湖区']],
        ['宁波市', []],
      ]),
    ],
  ]);
  const options = regionOptions(data);

  it('starts at the form names, or at the first entry for a name not in its column', () => {
    expect(startPositions(options, ['省', '市', '区'])).toEqual(['0', '0', '0']);
    expect(startPositions(options, ['北京市', '北京市', '朝阳区'])).toEqual(['0', '0', '1']);
    // 宁波市 has no districts, so the walk stops after two columns and gives two positions.
    expect(startPositions(options, ['浙江省', '宁波市', '区'])).toEqual(['1', '1']);
  });

  it('a confirmed choice gives names and positions; an empty column gives ""', () => {
    expect(chosenRegion(options, ['1', '0', '0'])).toEqual({
      names: ['浙江省', '杭州市', '西湖区'],
      positions: [1, 0, 0],
    });
    // The missing third value counts as position 0, and its name stays "".
    expect(chosenRegion(options, ['1', '1'])).toEqual({
      names: ['浙江省', '宁波市', ''],
      positions: [1, 1, 0],
    });
  });
});
