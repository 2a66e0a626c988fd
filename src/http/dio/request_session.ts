import { EncryptionUtils } from '../../common/utils/encryption_utils';

/** Whom a request speaks for: the stored sign-in token and the signed-in user's id. */
export interface RequestSession {
  /** The stored "vesk_token", "" when there is none. */
  token: string;
  /** The signed-in user's id, "" when nobody is signed in. */
  uid: string;
}

const SIGNED_OUT: RequestSession = { token: '', uid: '' };

// The request layer does not know where the user lives; the user layer installs the source.
let source: () => RequestSession = () => SIGNED_OUT;
let ready: () => Promise<unknown> = () => Promise.resolve();

export const RequestSessions = {
  /**
   * Installs where the session of every request comes from, and what it waits for before the first
   * answer: the stored user, so no call that would carry a token leaves without it.
   */
  use(next: () => RequestSession, settled: () => Promise<unknown> = () => Promise.resolve()): void {
    source = next;
    ready = settled;
  },

  /** The session a request sent now goes out with. */
  current(): RequestSession {
    return source();
  },

  /** The session a request goes out with, once the stored user has been read. */
  async settled(): Promise<RequestSession> {
    // A store that cannot be read leaves the requests signed out, never waiting.
    await ready().catch(() => {});
    return source();
  },
};

/** The scrambled, URL-component encoded {"uid": id} of the "uid" header and the wallet pages. */
export function encodeUid(uid: string): string {
  return encodeURIComponent(EncryptionUtils.strCode(JSON.stringify({ uid })));
}
