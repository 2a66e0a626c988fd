/** Package information: on the web it comes from build-time constants. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const PackageInfoPlatform = {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: '澜星体育',
      packageName: __APP_PACKAGE_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    };
  },
};
