import { FollowExpertsService } from '../../http/service/follow_experts_service';
import { SchemeApp } from '../../main/home/scheme/scheme_app';

/**
 * The follow action every expert control shares: the sign-in gate, no following oneself, and
 * one request at a time per expert (a second tap while one is under way is ignored).
 * Answers true when the server agreed; the caller then stores the requested state.
 */
export async function switchFollow(pending: Set<string>, puid: string, following: boolean): Promise<boolean> {
  if (!SchemeApp.isLogin()) return false;
  if (SchemeApp.currentUid() === puid) {
    SchemeApp.showToastShort('专家不能关注自己');
    return false;
  }
  if (pending.has(puid)) return false;
  pending.add(puid);
  try {
    return await FollowExpertsService.getData(puid, following);
  } finally {
    pending.delete(puid);
  }
}
