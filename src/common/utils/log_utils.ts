/** The developer log; nothing written here ever reaches the user. */
export class LogUtils {
  static readonly TAG = '+++++++';

  static r(message: unknown): void {
    console.log(`${LogUtils.TAG}    ${textOf(message)}`);
  }
}

function textOf(v: unknown): string {
  if (v instanceof Error) return v.stack ?? String(v);
  return String(v);
}
