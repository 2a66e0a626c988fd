import { PreferenceHelp } from '../common/helper/preference_help';

/**
 * The server addresses. Each value is computed on first use and kept for the run, so a later
 * change of the preference only takes effect on the next start.
 */
export class Constants {
  private static _hostHdName: string | null = null;
  private static _baseHdUrl: string | null = null;
  private static _hostName: string | null = null;
  private static _baseUrl: string | null = null;

  static get host_hd_name(): string {
    Constants._hostHdName ??= PreferenceHelp.getHostHdName();
    return Constants._hostHdName;
  }

  static get base_hd_url(): string {
    Constants._baseHdUrl ??= `${Constants.host_hd_name}/vmro/`;
    return Constants._baseHdUrl;
  }

  /** Follows "host_hd_name" too; "host_name" only addresses the web cookie. */
  static get host_name(): string {
    Constants._hostName ??= PreferenceHelp.getHostHdName();
    return Constants._hostName;
  }

  static get base_url(): string {
    Constants._baseUrl ??= `${Constants.host_name}/app/`;
    return Constants._baseUrl;
  }

  /** The main API and the service's web pages; paths come without a leading "/". */
  static getUrl(path: string): string {
    return Constants.base_hd_url + path;
  }

  /** The live-data API. */
  static getUrl2(path: string): string {
    return `${Constants.base_url}api/v2/${path}`;
  }

  /** Forgets the kept values; tests only, the app never changes them during a run. */
  static resetForTest(): void {
    Constants._hostHdName = null;
    Constants._baseHdUrl = null;
    Constants._hostName = null;
    Constants._baseUrl = null;
  }
}
