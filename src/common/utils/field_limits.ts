import { limitChars } from './char_count';

// The longest person's name and street the forms take, counted as the user sees them; the demo
// server refuses longer ones. Room for any real name and street, not for a page-long wall of
// text on the lists and forms that show them. Pure, so the demo server checks the same numbers.

/**
 * A person's name (a consignee, a member, a ticket holder, the verified real name): as long as
 * the verified real name may be, since the forms start from it.
 */
export const PERSON_NAME_MAX = 24;

/** A name in pinyin: as much as a passport's machine-readable line holds of a name. */
export const PINYIN_NAME_MAX = 39;

/** A street address under a chosen region. */
export const STREET_MAX = 50;

/** What a name, pinyin or street field keeps of an edit. */
export const limitName = (text: string) => limitChars(text, PERSON_NAME_MAX);
export const limitPinyin = (text: string) => limitChars(text, PINYIN_NAME_MAX);
export const limitStreet = (text: string) => limitChars(text, STREET_MAX);
