import { PreferenceHelp, PrefKeys } from '../../common/helper/preference_help';

/**
 * Another sign-in has replaced `token` since: a different token is stored, in this run's
 * memory or in the store that every tab of the web app shares. An empty store replaces nothing
 * (that is a sign-out, which the holder of `token` is part of).
 */
export async function replacedSince(token: string): Promise<boolean> {
  const replaced = (stored: string) => stored !== '' && stored !== token;
  if (replaced(PreferenceHelp.getString(PrefKeys.veskToken))) return true;
  try {
    return replaced(await PreferenceHelp.getStoredString(PrefKeys.veskToken));
  } catch {
    return false;
  }
}
