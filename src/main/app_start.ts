import { FirstFrame } from '../base/first_frame';
import { Global } from '../common/global';
import '../common/global_init';
import { AppUtils } from '../common/utils/app_utils';
import { Apm, type ApmRunner, ApmWidgetsBinding } from '../platform/apm';
import { PackageInfoPlatform } from '../platform/package_info';
import { StatusBar } from '../platform/status_bar';
import { pageErrors } from '../routes/navigator';

/** The app's UI binding; it only makes sure there is exactly one. */
export class MyApmWidgetsBinding extends ApmWidgetsBinding {
  static ensureInitialized(): ApmWidgetsBinding {
    if (!ApmWidgetsBinding.instance) new MyApmWidgetsBinding();
    return ApmWidgetsBinding.instance!;
  }
}

/** The monitor's error callback: the developer log only. */
export function onAppError(error: unknown): void {
  console.error(error);
}

/** The runner: waits for the package information, names the monitor, starts Global.init, answers the root. */
export function makeRunner<R>(apm: Apm, buildRoot: ApmRunner<R>): ApmRunner<R> {
  return async (observer) => {
    const info = await PackageInfoPlatform.fromPlatform();
    apm.name = info.packageName;
    apm.version = `${info.version}+${info.buildNumber}`;
    // Not awaited: the first frames run while the values fill in.
    void apm.guard(() => Global.init());
    return buildRoot(observer);
  };
}

/** Starts the monitor with the runner; `runApp` shows the root the runner answers. */
export function main<R>(buildRoot: ApmRunner<R>, runApp: (root: R) => void): Apm {
  // What the first frame does not need waits until the main page has painted.
  FirstFrame.hold();
  // The package information is not loaded yet, so these are the defaults.
  const apm = new Apm({
    name: AppUtils.getAppName(),
    version: `${AppUtils.getVersionName()}+${AppUtils.getVersionCode()}`,
    onError: onAppError,
    ensureInitialized: MyApmWidgetsBinding.ensureInitialized,
  });
  // A page that fails to draw is reported like any other escaped error.
  pageErrors.report = (error) => apm.report(error);
  void apm.start(makeRunner(apm, buildRoot), runApp);
  void StatusBar.setTransparent();
  return apm;
}
