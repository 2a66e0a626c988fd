import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** The update information of data/getUpdateInfo. */
export class UpDateEntity extends defineRecord('UpDateEntity', {
  type: f.str(),
  alertType: f.str(),
  content: f.str(),
  app_path: f.str(),
  version: f.str(),
  size: f.str(),
  version_name: f.str(),
  updated: f.str(),
}) {}
