import { isNativePlatform } from './native';

/** Package information: asked of the shell on the phone; on the web it comes from build-time constants. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function fromBuild(): PackageInfo {
  return {
    appName: '澜星体育',
    packageName: __APP_PACKAGE_NAME__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

export const PackageInfoPlatform = {
  async fromPlatform(): Promise<PackageInfo> {
    // App.getInfo is not implemented in a browser.
    if (!isNativePlatform()) return fromBuild();
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
