/*
 * Drives the HTTP wrapper from end to end over a stubbed fetch and measures its two time-outs on a
 * faked clock. A hand-driven server releases the status line, the body chunks and the end of the
 * body one at a time, and the test moves the clock between them. Promises are not faked, so after
 * a step the pending reads need some turns to run before the next move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { DioUtils } from './dio_utils';

/** A server under the test's hand: it answers the status line and sends chunks when told. */
function slowServer() {
  let sent!: (v: { signal: AbortSignal }) => void;
  const asked = new Promise<{ signal: AbortSignal }>((r) => {
    sent = r;
  });
  let answer!: (r: Response) => void;
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const fetchStub = vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    sent({ signal });
    return new Promise<Response>((resolve, reject) => {
      answer = resolve;
      signal.addEventListener('abort', () => {
        reject(signal.reason);
        // Once the response has been handed out, rejecting its promise does nothing; a read
        // waiting on the body fails only if the stream itself is errored.
        try {
          body?.error(signal.reason);
        } catch {
          // the body was already closed
        }
      });
    });
  });
  return {
    fetchStub,
    asked,
    statusLine() {
      const stream = new ReadableStream<Uint8Array>({
        start(c) {
          body = c;
        },
      });
      answer(new Response(stream, { status: 200 }));
    },
    chunk(text: string) {
      body.enqueue(new TextEncoder().encode(text));
    },
    end() {
      body.close();
    },
  };
}

/** Lets the awaited steps between two timer moves run. */
async function settle() {
  // A timer cannot do this waiting, because setTimeout is faked; turns of the microtask queue can.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  Global.prefs = memoryPreferenceStore();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function start(server: ReturnType<typeof slowServer>) {
  vi.stubGlobal('fetch', server.fetchStub);
  const seen: unknown[][] = [];
  const done = DioUtils.instance.request('http://api.test/vmro/x', {
    onResponse: (d) => seen.push(['response', d]),
    onError: (m) => seen.push(['error', m]),
  });
  // The adapter arms its connect timer just before it calls fetch, so from here on every move of
  // the clock counts.
  const { signal } = await server.asked;
  return { seen, done, signal };
}

describe('request time-outs', () => {
  it('a slow status line and a slow body each get their own 15 s, not 15 s for the whole call', async () => {
    const server = slowServer();
    const { seen, done } = await start(server);
    // Five waits of 14.9 s make 74.5 s in all, yet no single one reaches 15 s.
    vi.advanceTimersByTime(14_900);
    server.statusLine();
    await settle();
    for (const part of ['{"status":"1",', '"msg":"",', '"data":{"a":1}}']) {
      vi.advanceTimersByTime(14_900);
      server.chunk(part);
      await settle();
    }
    vi.advanceTimersByTime(14_900);
    server.end();
    await done;
    expect(seen).toEqual([['response', { a: 1 }]]);
  });

  it.each([
    ['no status line in 15 s', false, '连接超时：15 秒内没有收到服务器的应答，请求已中止'],
    ['15 s of silence while the body comes in', true, '接收超时：15 秒内没有收到新的数据，请求已中止'],
  ])('%s aborts the request and says so', async (_, answered, text) => {
    const server = slowServer();
    const { seen, done, signal } = await start(server);
    if (answered) {
      vi.advanceTimersByTime(10_000);
      server.statusLine();
      await settle();
      server.chunk('{"status":');
      await settle();
    }
    // Counted from the last arming: one millisecond short of the limit nothing may be reported
    // yet.
    vi.advanceTimersByTime(14_999);
    await settle();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    await done;
    expect(signal.aborted).toBe(true);
    expect(seen).toEqual([['error', text]]);
  });
});
