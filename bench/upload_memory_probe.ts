import { createApp } from '../server/app';
import { resetState } from '../server/state';
import { call, newAccount, png } from '../server/test_calls';

// Run alone in a process of its own (with --expose-gc): new accounts each send a membership
// photo; prints, as JSON, how many bytes of buffers the process holds more afterwards. With
// `held` as the second argument, it also keeps each photo it sent, as a store in memory would:
// the reference the server's figure is read beside.

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');
const held = () => {
  gc();
  return process.memoryUsage().arrayBuffers;
};

const accounts = Number(process.argv[2] ?? 40);
const kept: Uint8Array[] | null = process.argv[3] === 'held' ? [] : null;
const app = createApp({ testMode: true });
// One account first, so that what any first call sets up is in place before the measure.
const first = await newAccount(app, '13700000000');
await call(app, 'vesk/membership/uploadImg', first, {}, png(2 * 1024 * 1024, 0));
const before = held();
for (let i = 1; i <= accounts; i++) {
  const token = await newAccount(app, `137000001${String(i).padStart(2, '0')}`);
  const photo = png(2 * 1024 * 1024, i);
  const up = await call(app, 'vesk/membership/uploadImg', token, {}, photo);
  if (up.status !== '1') throw new Error(up.msg);
  kept?.push(photo);
}
const grown = held() - before;
resetState();
process.stdout.write(`${JSON.stringify({ grown, kept: kept?.length ?? 0 })}\n`);
