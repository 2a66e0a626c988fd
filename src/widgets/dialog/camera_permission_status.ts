/**
 * Asks the camera permission's status without a system prompt. Answers 'granted' or another
 * status; the web has no status for a page without the Permissions API, which counts as not granted.
 */
export async function cameraPermissionStatus(): Promise<string> {
  try {
    const perms = (globalThis.navigator as Navigator | undefined)?.permissions;
    if (!perms?.query) return 'denied';
    const r = await perms.query({ name: 'camera' as PermissionName });
    return r.state;
  } catch {
    return 'denied';
  }
}
