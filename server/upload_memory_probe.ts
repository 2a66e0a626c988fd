import { createApp } from './app';
import { resetState } from './state';
import { call, newAccount, png } from './test_calls';

// Run alone in a process of its own (with --expose-gc): new accounts each send a membership
// photo; prints, as JSON, how many bytes of buffers the process holds more afterwards. Alone,
// because a process's buffers are shared by all its threads, and tests run side by side.

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');
const held = () => {
  gc();
  return process.memoryUsage().arrayBuffers;
};

const accounts = Number(process.argv[2] ?? 40);
const app = createApp({ testMode: true });
// One account first, so that what any first call sets up is in place before the measure.
const first = await newAccount(app, '13700000000');
await call(app, 'vesk/membership/uploadImg', first, {}, png(2 * 1024 * 1024, 0));
const before = held();
for (let i = 1; i <= accounts; i++) {
  const token = await newAccount(app, `137000001${String(i).padStart(2, '0')}`);
  const up = await call(app, 'vesk/membership/uploadImg', token, {}, png(2 * 1024 * 1024, i));
  if (up.status !== '1') throw new Error(up.msg);
}
const grown = held() - before;
resetState();
process.stdout.write(`${JSON.stringify({ grown })}\n`);
