/**
 * The signed-in user (stand-in until the user stores land): nobody is signed in.
 */
export class UserManager {
  private static _instance: UserManager | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  isLogined(): boolean {
    return false;
  }

  getUidEncode(): string {
    return '';
  }

  getUidEncodeO(): string {
    return '';
  }
}
