import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '../../constant/settings';

/** Puts the client identity on every call, replacing whatever "useragent" was set before. */
export const DioInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // AxiosHeaders match names without regard to case, so "UserAgent" goes too.
    config.headers.delete('useragent');
    config.headers.set('useragent', Settings.clientIdentity);
    return config;
  },
};
