import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** The unsent tip kept in the preferences under "recommend_memo_data". */
export class RecommendMemoEntity extends defineRecord('RecommendMemoEntity', {
  lid: f.str(),
  method: f.str(),
  title: f.str(),
  reason: f.str(),
  reasons: f.str(),
  type: f.int(),
  reward: f.str(),
}) {}
