import type { CascadePickerOption } from 'antd-mobile';
import type { CityPickerData } from '../../../provider/notifier/city_data_list_notifier';

/** Picker options whose values are the positions in each column. */
export function regionOptions(data: CityPickerData): CascadePickerOption[] {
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
    if (!column || column.length === 0) break;
    const found: CascadePickerOption = column.find((o) => o.label === name) ?? column[0];
    out.push(found.value);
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
  for (let level = 0; level < 3; level++) {
    const pos = Number(values[level] ?? 0) || 0;
    const option: CascadePickerOption | undefined = column?.[pos];
    names[level] = option?.label ?? '';
    positions.push(pos);
    column = option?.children;
  }
  return { names, positions };
}
