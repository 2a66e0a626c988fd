import { charCount, limitChars } from '../../common/utils/char_count';

/** Field rules shared by the address, ticket holder and membership forms. */

/** What a phone field keeps of an edit: cut to 11 characters first, then digits only. */
export function filterPhone(text: string): string {
  return limitChars(text, 11).replace(/[^0-9]/g, '');
}

export function emptyMessage(value: string, msg: string): string | null {
  return value === '' ? msg : null;
}

/** The one-character placeholders "省", "市", "区" (and any too-short name) mean not chosen. */
export function regionChosen(province: string, city: string, area: string): boolean {
  return [province, city, area].every((s) => charCount(s) >= 2);
}

export const REGION_SEPARATOR = ',  ';

export function regionText(province: string, city: string, area: string): string {
  return `${province}${REGION_SEPARATOR}${city}${REGION_SEPARATOR}${area}`;
}
