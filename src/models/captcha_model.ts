import { defineRecord, f, type JsonMap } from '../generated/json/base/json_convert_content';

/** The reply to an SMS-code request, read from the whole envelope; only `status` and `msg` are filled. */
export class CaptchaModel extends defineRecord('CaptchaModel', { status: f.str(), msg: f.str() }) {
  needCaptcha: unknown = null;
  data: unknown = null;

  override toJson(): JsonMap {
    return { ...super.toJson(), needCaptcha: null, data: null };
  }
}
