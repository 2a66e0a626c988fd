/*
 * Shows pickers for a region and for a clothing size. For the region, the nested maps become a
 * tree of options whose values are positions written as strings; startPositions walks that tree
 * from names to values, and chosenRegion walks it back from values to names and numbers. The three
 * functions have to agree on this numbering. The size picker needs no such translation, because
 * its values are the size names themselves.
 */
import { CascadePicker, type CascadePickerOption, Picker } from 'antd-mobile';
import { u } from '../../../common/utils/screen_util';
import type { CityPickerData } from '../../../provider/notifier/city_data_list_notifier';
import { useBackHandler } from '../../../routes/navigator';

/** Picker options whose values are the positions in each column. */
export function regionOptions(data: CityPickerData): CascadePickerOption[] {
  // The order of the map's entries sets the numbers: the second province gets "1", and its first
  // city starts again at "0".
  return [...data].map(([province, cities], i) => ({
    label: province,
    value: String(i),
    children: [...cities].map(([city, areas], j) => ({
      label: city,
      value: String(j),
      children: areas.map((area, k) => ({ label: area, value: String(k) })),
    })),
  }));
}

/** The start positions for the given names; a name not in its column starts at its first entry. */
export function startPositions(options: CascadePickerOption[], names: readonly string[]): string[] {
  const out: string[] = [];
  let column: CascadePickerOption[] | undefined = options;
  for (const name of names) {
    // Ends the walk at a missing or empty column, so the result can be shorter than names. It also
    // ensures that column[0] exists for the fallback below.
    if (!column || column.length === 0) break;
    // The form's placeholders "省", "市" and "区" match no label, so in a full tree they give "0",
    // "0", "0".
    const found: CascadePickerOption = column.find((o) => o.label === name) ?? column[0];
    out.push(found.value);
    // The next name is searched under the entry just taken, so after a fallback it is looked up in
    // the first province's cities, not in those of the named one.
    column = found.children;
  }
  return out;
}

/** The names and positions of a confirmed choice; a column without entries gives "" at 0. */
export function chosenRegion(
  options: CascadePickerOption[],
  values: readonly (string | number | null)[],
): { names: [string, string, string]; positions: number[] } {
  const names: [string, string, string] = ['', '', ''];
  const positions: number[] = [];
  let column: CascadePickerOption[] | undefined = options;
  // Runs three times whatever the length of values, so both results have three entries. If the
  // second province's first city has no districts, ["1", "0"] gives that province, that city and
  // '', with positions [1, 0, 0].
  for (let level = 0; level < 3; level++) {
    // ?? covers a missing or null value, and || turns the NaN of unreadable text into 0.
    const pos = Number(values[level] ?? 0) || 0;
    const option: CascadePickerOption | undefined = column?.[pos];
    names[level] = option?.label ?? '';
    positions.push(pos);
    column = option?.children;
  }
  return { names, positions };
}

export interface RegionPickerProps {
  visible: boolean;
  data: CityPickerData;
  /** The form's current province, city and district. */
  start: readonly [string, string, string];
  onConfirm: (names: [string, string, string], positions: number[]) => void;
  onClose: () => void;
}

const pickerStyle = { '--item-height': u(50) } as React.CSSProperties;

/** The linked province-city-district picker. */
export function RegionPicker(p: RegionPickerProps) {
  useBackHandler(() => {
    p.onClose();
    return true;
  }, p.visible);
  // The confirmed values are positions in this very tree, so onConfirm below reads them against
  // the same options that were drawn.
  const options = regionOptions(p.data);
  return (
    <CascadePicker
      options={options}
      visible={p.visible}
      value={p.visible ? startPositions(options, p.start) : undefined}
      style={pickerStyle}
      cancelText="取消"
      confirmText="确定"
      onClose={p.onClose}
      onConfirm={(values) => {
        const { names, positions } = chosenRegion(options, values);
        p.onConfirm(names, positions);
      }}
    />
  );
}

export const CLOTHES_SIZES = ['S码', 'M码', 'L码', 'XL码', 'XXL码', 'XXXL码'];

/** The one-column clothing size picker. */
export function SizePicker(p: {
  visible: boolean;
  size: string;
  onConfirm: (size: string) => void;
  onClose: () => void;
}) {
  useBackHandler(() => {
    p.onClose();
    return true;
  }, p.visible);
  // A size that is not in the list, such as '', starts the picker at S码.
  return (
    <Picker
      columns={[CLOTHES_SIZES.map((s) => ({ label: s, value: s }))]}
      visible={p.visible}
      value={[CLOTHES_SIZES.includes(p.size) ? p.size : CLOTHES_SIZES[0]]}
      style={pickerStyle}
      cancelText="取消"
      confirmText="确定"
      onClose={p.onClose}
      onConfirm={(v) => {
        // The picker's value may be null or a number by type; only a string is passed on as a
        // size.
        if (typeof v[0] === 'string') p.onConfirm(v[0]);
      }}
    />
  );
}
