/** The camera permission's status, asked without any system prompt. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unknown';

export const CameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!perms?.query) return 'unknown';
    try {
      const r = await perms.query({ name: 'camera' as PermissionName });
      return r.state;
    } catch {
      // Browsers that do not know the camera permission.
      return 'unknown';
    }
  },

  async isGranted(): Promise<boolean> {
    return (await CameraPermission.status()) === 'granted';
  },
};
