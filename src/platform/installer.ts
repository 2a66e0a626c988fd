import { browserDownload } from './browser_download';

/**
 * The system package installer. A browser cannot install a package: it saves the downloaded
 * file under its name instead, and the answer says nothing was installed.
 */
export interface InstallResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export const Installer = {
  async installApk(filePath: string, _appId: string, bytes?: Blob): Promise<InstallResult> {
    if (!bytes || typeof document === 'undefined') return { isSuccess: false, errorMessage: 'no installer' };
    const name = filePath.slice(filePath.lastIndexOf('/') + 1);
    browserDownload(bytes, name);
    return { isSuccess: false, errorMessage: 'saved by the browser' };
  },
};
