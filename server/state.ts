import { randomBytes } from 'node:crypto';

/**
 * The demo server's in-memory state: users and their sessions. Everything else a handler
 * keeps lives in its own area module, reset through `onReset`.
 */

export interface DemoUser {
  uid: string;
  phone: string;
  /** Everything the user-info calls answer, by server key. */
  info: Record<string, unknown>;
}

export interface Session {
  token: string;
  uid: string;
  /** Milliseconds since the epoch. */
  expires: number;
  auth: string;
}

const SESSION_DAYS = 30;

export const users = new Map<string, DemoUser>();
export const sessions = new Map<string, Session>();
const resetHooks: (() => void)[] = [];

/** Registers what an area does when the test mode resets the state. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetState(): void {
  users.clear();
  sessions.clear();
  for (const h of resetHooks) h();
}

/** A test-mode control: POST /__test/<name> with a JSON body; its answer goes back as JSON. */
export type ControlHandler = (body: Record<string, unknown>) => unknown | Promise<unknown>;

const controls = new Map<string, ControlHandler>();

/**
 * Registers a control endpoint of an area. Controls answer only when the server runs in test
 * mode; registering them is harmless otherwise.
 */
export function onControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function controlOf(name: string): ControlHandler | undefined {
  return controls.get(name);
}

export function createSession(uid: string): Session {
  const s: Session = {
    token: randomBytes(24).toString('hex'),
    uid,
    expires: Date.now() + SESSION_DAYS * 86400_000,
    auth: randomBytes(12).toString('hex'),
  };
  sessions.set(s.token, s);
  return s;
}

/** The session named by a token, when it exists and has not expired. */
export function sessionOf(token: string | undefined | null): Session | undefined {
  if (!token) return undefined;
  const s = sessions.get(token);
  if (!s) return undefined;
  if (s.expires < Date.now()) {
    sessions.delete(token);
    return undefined;
  }
  return s;
}

export function endSession(token: string): void {
  sessions.delete(token);
}
