import { ChangeNotifier } from '../../base/change_notifier';
import { type UserChange, UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';

/** The 我的 tab's holder of the user it shows; a blank user shows the signed-out look. */
export class UserInfoNotifier extends ChangeNotifier {
  userInfo: UserInfoModel = new UserInfoModel();

  private readonly unlisten = UserManager.instance.listen((change) => this.follow(change));

  setUserInfo(user: UserInfoModel): void {
    UserManager.instance.saveUser(user);
    this.userInfo = UserManager.instance.userInfo;
    this.notifyListeners();
  }

  setNotify(): void {
    this.userInfo = new UserInfoModel();
    this.notifyListeners();
  }

  /**
   * Keeps the shown user in step with the user manager: a sign-out, wherever it came from, shows
   * the signed-out look at once, and so do a fresh record of the shown user and a sign-in,
   * whichever screen or tab it was made on.
   */
  private follow(change: UserChange): void {
    const users = UserManager.instance;
    if (change === 'own' && !this.isLogined()) return;
    if (!users.isLogined()) {
      if (this.userInfo.uid) this.setNotify();
    } else if (change !== 'own' || users.userInfo.uid === this.userInfo.uid) {
      this.userInfo = users.userInfo;
      this.notifyListeners();
    }
  }

  /** The user it shows is signed in, by the one rule of the user manager. */
  isLogined(): boolean {
    return UserManager.isSignedIn(this.userInfo);
  }

  isExpert(): boolean {
    return this.isLogined() && this.userInfo.introduction_status === '1';
  }

  getVipContent(): string {
    const until = this.userInfo.membershipExpirationTime;
    return until ? `已开通会员 有效期至${until}` : '尚未开通会员，前往开通获得更多权益';
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }
}
