import { charCount, limitChars } from '../../../common/utils/char_count';

/** Field rules shared by the address, ticket holder and membership forms (and the demo server). */

/**
 * The longest receiver name and street address an address takes: room for any real name and
 * street, not for a page-long wall of text on the address list and the order form.
 */
export const CONSIGNEE_MAX = 20;
export const ADDRESS_DETAIL_MAX = 50;

/** What a name or street field keeps of an edit. */
export const filterConsignee = (text: string) => limitChars(text, CONSIGNEE_MAX);
export const filterDetail = (text: string) => limitChars(text, ADDRESS_DETAIL_MAX);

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
