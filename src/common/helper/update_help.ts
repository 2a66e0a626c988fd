import axios from 'axios';
import { createElement } from 'react';
import { Constants } from '../../constant/constants';
import { CheckUpdateService } from '../../http/service/check_update_service';
import type { UpDateEntity } from '../../models/up_date_entity';
import { Installer } from '../../platform/installer';
import { PackageInfoPlatform } from '../../platform/package_info';
import { showDialog } from '../../widgets/dialog/dialog_stack';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { AppUtils } from '../utils/app_utils';
import { LogUtils } from '../utils/log_utils';
import { TimeUtils } from '../utils/time_utils';
import { PreferenceHelp } from './preference_help';

const UPDATE_TIME = 'update_time';

/** True when the entity offers a build newer than the installed one. */
export function offersNewer(entity: UpDateEntity | null | undefined, installedCode: string): boolean {
  if (!entity) return false;
  const v = entity.version.trim();
  if (!/^[+-]?\d+$/.test(v)) return false;
  const installed = Number.parseInt(installedCode, 10);
  return Number.isFinite(installed) && Number.parseInt(v, 10) > installed;
}

/**
 * A package is fetched only over https from the service's host, or from the page's own origin
 * (the demo serves the app and its packages itself).
 */
export function isAcceptedDownload(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  let serviceHost = '';
  try {
    serviceHost = new URL(Constants.host_hd_name).host;
  } catch {
    // no usable service address
  }
  if (url.protocol === 'https:' && serviceHost !== '' && url.host === serviceHost) return true;
  return typeof window !== 'undefined' && url.origin === window.location.origin;
}

/** The package's file name: the last path segment, kept to safe characters. */
export function packageFileName(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // not a full address: use it as it is
  }
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep the raw segment
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return safe || 'update.apk';
}

/** Offers newer builds, downloads the package and hands it to the installer. */
export class UpdateUtil {
  static isDownloading = false;

  /** `manual` 0: the automatic check after start-up; 1: the user asked. */
  static checkUpdate(contextOrManual: unknown, manual?: number): void {
    const m = manual ?? (contextOrManual as number);
    if (UpdateUtil.isDownloading) {
      AppUtils.showToastShort('正在下载中，请稍后');
      return;
    }
    void CheckUpdateService.getData(m === 1).then((entity) => {
      if (!entity || !offersNewer(entity, AppUtils.getVersionCode())) return;
      if (m === 0 && entity.alertType === '0') {
        const today = TimeUtils.getNowDate();
        if (PreferenceHelp.getString(UPDATE_TIME) === today) return;
        void PreferenceHelp.setString(UPDATE_TIME, today);
      }
      void UpdateUtil.showUpdateDialog(entity);
    });
  }

  static async isNew(): Promise<boolean> {
    return offersNewer(await CheckUpdateService.getData(false), AppUtils.getVersionCode());
  }

  static showUpdateDialog(entity: UpDateEntity): Promise<unknown> {
    const info = `版本：${entity.version_name}\n包大小：${entity.size}M\n更新时间：${entity.updated}`;
    return showDialog((close) =>
      createElement(UpdateDialog, {
        info,
        content: entity.content,
        close,
        onUpdate: () => void UpdateUtil.getAPK(entity),
      }),
    );
  }

  static async getDownloadDirectory(): Promise<string> {
    const pkg = await PackageInfoPlatform.fromPlatform();
    return `/storage/emulated/0/Android/data/${pkg.packageName}/files/Download`;
  }

  /** Downloads and installs; a failure clears the flag and reaches the app's error callback. */
  static async getAPK(entity: UpDateEntity): Promise<void> {
    const dir = await UpdateUtil.getDownloadDirectory();
    const filePath = `${dir}/${TimeUtils.getNowTimeStamp()}${packageFileName(entity.app_path)}`;
    UpdateUtil.isDownloading = true;
    try {
      if (!isAcceptedDownload(entity.app_path)) throw new Error(`refused package address ${entity.app_path}`);
      let last = '';
      const res = await axios.create().get<Blob>(entity.app_path, {
        responseType: 'blob',
        onDownloadProgress: (p) => {
          if (!p.total) return;
          const pct = `${((p.loaded / p.total) * 100).toFixed(2)}%`;
          if (pct === last) return;
          last = pct;
          LogUtils.r(pct);
        },
      });
      const result = await Installer.installApk(filePath, '', res.data);
      UpdateUtil.isDownloading = false;
      if (result.isSuccess) AppUtils.showToastShort('安装成功');
    } catch (e) {
      UpdateUtil.isDownloading = false;
      throw e;
    }
  }
}
