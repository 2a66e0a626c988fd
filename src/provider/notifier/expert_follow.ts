import type { ActionGuards } from '../../base/action_guard';
import { FollowExpertsService } from '../../http/service/follow_experts_service';
import { SchemeApp } from '../../main/home/scheme/scheme_app';

/**
 * The follow action every expert control shares: the sign-in gate, no following oneself, and
 * one request at a time per expert (a second tap while one is under way is ignored).
 * Answers true when the server agreed; the caller then stores the requested state.
 */
export async function switchFollow(guards: ActionGuards, puid: string, following: boolean): Promise<boolean> {
  if (!SchemeApp.isLogin()) return false;
  if (SchemeApp.currentUid() === puid) {
    SchemeApp.showToastShort('专家不能关注自己');
    return false;
  }
  return (await guards.run(puid, () => FollowExpertsService.getData(puid, following))) ?? false;
}
