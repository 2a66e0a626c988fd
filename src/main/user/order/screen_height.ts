import { DESIGN_HEIGHT, scaleWidth } from '../../../common/utils/screen_util';

/** The screen height in design units. */
export function screenHeightUnits(): number {
  if (typeof window === 'undefined' || !window.innerHeight) return DESIGN_HEIGHT;
  return window.innerHeight / scaleWidth();
}
