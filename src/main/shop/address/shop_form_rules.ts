/** Field rules shared by the address, ticket holder and membership forms. */

/** What a phone field keeps of an edit: cut to 11 characters first, then digits only. */
export function filterPhone(text: string): string {
  return [...text]
    .slice(0, 11)
    .join('')
    .replace(/[^0-9]/g, '');
}

/** The text cut to at most `max` characters. */
export function limitLength(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

export function emptyMessage(value: string, msg: string): string | null {
  return value === '' ? msg : null;
}

/** The one-character placeholders "省", "市", "区" (and any too-short name) mean not chosen. */
export function regionChosen(province: string, city: string, area: string): boolean {
  return [province, city, area].every((s) => [...s].length >= 2);
}

export const REGION_SEPARATOR = ',  ';

export function regionText(province: string, city: string, area: string): string {
  return `${province}${REGION_SEPARATOR}${city}${REGION_SEPARATOR}${area}`;
}
