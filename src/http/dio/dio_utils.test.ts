/*
 * Exercises the request client over real HTTP: the demo app listens on a loopback port, and extra
 * routes under /t/ echo what arrived or answer with a chosen body or status. Requests usually go
 * through a helper that records the callbacks as ordered events, or through one that hands back
 * what the server saw. Preferences, package data, time-outs and device values are shared module
 * state, so hooks reset them around the tests. The session source is shared too but is not reset
 * there, so it lasts until a test installs another.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../server/app';
import { readParams } from '../../../server/protocol';
import { refusalNow } from '../../base/load_failure';
import { Global } from '../../common/global';
import { EncryptionUtils } from '../../common/utils/encryption_utils';
import { Apm, ApmWidgetsBinding } from '../../platform/apm';
import { DeviceInfoPlatform } from '../../platform/device_info';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { DioMethod, DioResponse, DioResponseList, DioUtils, FileInputModel, LOAD_FAILED } from './dio_utils';
import { encodeUid, RequestSessions } from './request_session';

// The demo server in test mode, with a few routes of this test for replies it never gives.
const app = createApp({ testMode: true });

app.all('/t/echo', async (c) => {
  // The raw text is taken from a clone because a request body can be consumed just once and
  // readParams still has to read it.
  const raw = c.req.method === 'POST' ? await c.req.raw.clone().text() : '';
  const p = await readParams(c);
  const h: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    h[k] = v;
  });
  // fieldOrder comes from the raw multipart text, as the parsed fields do not show where the file
  // part stood. The "; " at the start of the pattern keeps filename="..." from matching as a name.
  // For methods other than POST the raw text is empty and the order is [].
  return c.json({
    status: '1',
    msg: '',
    data: {
      method: c.req.method,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      fields: p.fields,
      data: p.data,
      file: p.file
        ? { field: p.file.field, name: p.file.name, text: new TextDecoder().decode(p.file.bytes) }
        : null,
      fieldOrder: [...raw.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]),
      headers: h,
    },
  });
});

// Raw reply bodies by name; the test picks one with ?b=.
const bodies: Record<string, string> = {};
// The body is looked up when the request arrives, so a test can fill in its entry just before
// calling. It is declared as JSON even where the text is malformed on purpose.
app.all('/t/raw', (c) => {
  const b = bodies[c.req.query('b') ?? ''];
  return new Response(b, { headers: { 'content-type': 'application/json' } });
});
// Answers a list built from the received fields, so requestList can show what it sent: the field
// "1" with value "1" comes back as ["1=1"].
app.post('/t/echo-list', async (c) => {
  const p = await readParams(c);
  return c.json({ status: '1', msg: '', data: Object.entries(p.fields).map(([k, v]) => `${k}=${v}`) });
});
// The cast is there for the type of c.text alone; at run time the number is the one in the path,
// so /t/status/502 answers 502.
app.get('/t/status/:code', (c) => c.text('nope', Number(c.req.param('code')) as 503));
// Endpoints of this test that only ever answer forced replies.
for (const path of ['/vmro/user/forced', '/vmro/slow', '/vmro/list/empty'])
  app.all(path, (c) => c.json({ status: '1' }));

let base = '';
let closedBase = '';
let server: ReturnType<typeof serve>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only after the
  // "listening" event.
  server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port nobody listens on.
  const gone = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => gone.once('listening', r));
  // The address must be read before the close, since a closed server no longer has one. Closing
  // then frees the port, and connections to it are refused.
  closedBase = `http://127.0.0.1:${(gone.address() as AddressInfo).port}`;
  await new Promise((r) => gone.close(r));
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
});

// The fresh store holds no consent, so a test that wants real device values has to set the flag
// itself. Setting the time-outs again undoes the 200 ms of the time-out test, which would
// otherwise carry over to later tests.
beforeEach(() => {
  Global.prefs = memoryPreferenceStore();
  Global.packageInfo = null;
  DioUtils.connectTimeoutMs = 15_000;
  DioUtils.receiveTimeoutMs = 15_000;
});

afterEach(() => {
  vi.restoreAllMocks();
  DeviceInfoPlatform.setForTest(null);
});

/**
 * The kind of callback, followed by the arguments it received, such as ['other', '700', 'text'].
 */
type Event = [string, ...unknown[]];

/** Runs one request and answers what its callbacks saw, in order. */
async function run(
  url: string,
  opts: Parameters<DioUtils['request']>[1] & { only?: ('response' | 'error' | 'other')[] } = {},
): Promise<Event[]> {
  const seen: Event[] = [];
  const only = opts.only ?? ['response', 'error', 'other'];
  // The spread comes first so that the recorders below replace handlers given in opts; an
  // onResponse of the caller is the exception and is then not recorded. A kind left out of "only"
  // is passed as undefined, which is how the tests reach the paths for a missing callback.
  await DioUtils.instance.request(url, {
    ...opts,
    onResponse: only.includes('response')
      ? (opts.onResponse ?? ((d) => seen.push(['response', d])))
      : undefined,
    onError: only.includes('error') ? (m) => seen.push(['error', m]) : undefined,
    onOtherState: only.includes('other') ? (s, m) => seen.push(['other', s, m]) : undefined,
  });
  return seen;
}

/**
 * Checks that the first event is a response before unwrapping it, so a failed call stops here and
 * not later at some undefined field.
 */
async function echo(opts: Parameters<typeof run>[1] = {}): Promise<any> {
  const seen = await run(`${base}/t/echo`, opts);
  expect(seen[0][0]).toBe('response');
  return seen[0][1];
}

/**
 * Tells the demo server how to answer a call to the given path, written without the leading slash.
 * It has to be awaited before that call is sent, and a rejected instruction fails the test at
 * once.
 */
async function force(path: string, reply: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${base}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  });
  expect(r.ok).toBe(true);
}

describe('bodies and queries', () => {
  it('a POST without parameters sends exactly the field "1" = "1"', async () => {
    const e = await echo({ method: DioMethod.post });
    expect(e.fields).toEqual({ '1': '1' });
    // The boundary has to be in the header, because the server needs it to split the body into
    // parts.
    expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a POST sends plain params as fields in their text form', async () => {
    const e = await echo({ method: DioMethod.post, params: { page: 1, number: 10, on: true, name: '张三' } });
    expect(e.fields).toEqual({ page: '1', number: '10', on: 'true', name: '张三' });
  });

  it('null goes in its text form and a key without a value stays out, in fields and in queries', async () => {
    // The 0 and the empty text guard against a plain truthiness test, which would drop them
    // together with the undefined b. The null must arrive as the four letters "null".
    const params = { a: null, b: undefined, c: 0, d: '' };
    expect((await echo({ method: DioMethod.post, params })).fields).toEqual({ a: 'null', c: '0', d: '' });
    expect((await echo({ params })).query).toEqual({ a: 'null', c: '0', d: '' });
  });

  it('a scrambled map replaces the plain params', async () => {
    const map = { uid: '42', auth: 'a b', n: 3 };
    const e = await echo({ method: DioMethod.post, addDataParams: map, params: { page: 1 } });
    // The page parameter is sent nowhere: the scrambled map takes the place of the plain params
    // and does not join them. The data read back equals the map with n still the number 3, whereas
    // plain fields arrive as texts.
    expect(Object.keys(e.fields)).toEqual(['data']);
    expect(e.fields.data).toBe(EncryptionUtils.mapCode(map));
    expect(e.data).toEqual(map);
  });

  it('an empty scrambled map leaves the plain params', async () => {
    // An empty object is truthy, so the client has to look at its keys; testing for the object
    // alone would lose page.
    const e = await echo({ method: DioMethod.post, addDataParams: {}, params: { page: 2 } });
    expect(e.fields).toEqual({ page: '2' });
  });

  it.each([
    [
      'the scrambled field',
      { addDataParams: { uid: '7' } },
      ['data', 'avatar'],
      { data: EncryptionUtils.mapCode({ uid: '7' }) },
    ],
    ['the plain fields', { params: { uid: '7' } }, ['uid', 'avatar'], { uid: '7' }],
  ])('an upload sends %s, then the file part', async (_, extra, order, fields) => {
    const files = new FileInputModel(
      'avatar',
      '/sdcard/DCIM/a.jpg',
      new Blob(['picture bytes'], { type: 'image/jpeg' }),
    );
    const e = await echo({ method: DioMethod.post, files, ...extra });
    // The order is compared separately because the parsed fields would look the same if the file
    // part had come first.
    expect(e.fieldOrder).toEqual(order);
    expect(e.fields).toEqual(fields);
    // The file name is expected to be the whole path as given, not shortened to a.jpg.
    expect(e.file).toEqual({ field: 'avatar', name: '/sdcard/DCIM/a.jpg', text: 'picture bytes' });
  });

  it('a file that cannot be read fails the call itself, before anything is sent', async () => {
    // Offers just the members this case needs; reading the bytes rejects, as with a file removed
    // after it was picked.
    const broken = { type: '', arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    const onError = vi.fn();
    await expect(
      DioUtils.instance.request(`${base}/t/echo`, {
        method: DioMethod.post,
        files: new FileInputModel('idcard', 'x.png', broken),
        onError,
      }),
    ).rejects.toThrow('gone');
    // This failure rejects the call itself and skips onError. Transport failures do the opposite:
    // they reach onError and the call still resolves.
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([DioMethod.get, DioMethod.put, DioMethod.delete, DioMethod.patch])(
    '%s sends params as the query and never the scrambled map',
    async (method) => {
      // HEAD is missing from the table since its reply has no body to echo. The secret is passed
      // to show that it is ignored: it appears neither in the query nor in the fields, which the
      // server fills from the query here.
      const e = await echo({ method, addDataParams: { secret: 'x' }, params: { page: 3, tag: 'index' } });
      expect(e.method).toBe(method.value.toUpperCase());
      expect(e.query).toEqual({ page: '3', tag: 'index' });
      expect(e.fields).toEqual({ page: '3', tag: 'index' });
      expect(e.headers['content-type']).toBeUndefined();
    },
  );

  it('the default method is GET', async () => {
    expect((await echo({ params: { a: 1 } })).method).toBe('GET');
  });

  it('a HEAD reply has no body, which reports the status line', async () => {
    expect(await run(`${base}/t/echo`, { method: DioMethod.head })).toEqual([['error', '200     OK']]);
  });
});

describe('headers', () => {
  it('before consent the device is not asked and its three headers are "1"', async () => {
    // The spy leaves the method working and just counts calls. Checking the "1" headers alone
    // would not reveal a device that was asked and whose answer was thrown away.
    const ask = vi.spyOn(DeviceInfoPlatform, 'get');
    const h = (await echo()).headers;
    expect(ask).not.toHaveBeenCalled();
    // A partial match, because the request also carries headers that are not listed, such as uid.
    // The version values are the ones used while packageInfo is null.
    expect(h).toMatchObject({
      appversionname: '1.0.0',
      appversioncode: '10000',
      channel: '10009',
      deviceid: '1',
      osversion: '1',
      model: '1',
      platform: 'Android',
      vesktoken: '',
      package: '5',
      useragent: 'zavavev/android',
    });
  });

  it('after consent the device values are sent, each cut to 50 characters', async () => {
    await Global.prefs!.setBool('agree_privacy_protocol', true);
    DeviceInfoPlatform.setForTest({
      fingerprint: `google/raven/raven:14/${'A'.repeat(60)}`,
      release: '14',
      brand: 'Xiaomi',
      model: 'M'.repeat(53),
    });
    const h = (await echo()).headers;
    // The prefix "google/raven/raven:14/" has 22 characters, so 28 of the 60 letters fit into the
    // 50.
    expect(h.deviceid).toBe(`google/raven/raven:14/${'A'.repeat(28)}`);
    expect(h.osversion).toBe('14');
    // Brand and model are joined with a blank before the cut: "Xiaomi " takes 7 characters, which
    // leaves 43 of the 53 letters.
    expect(h.model).toBe(`Xiaomi ${'M'.repeat(43)}`);
  });

  it('characters a header cannot carry go percent-encoded instead of failing the call', async () => {
    await Global.prefs!.setBool('agree_privacy_protocol', true);
    DeviceInfoPlatform.setForTest({ fingerprint: 'f', release: '14\n', brand: '华为', model: 'Mate 60' });
    const h = (await echo()).headers;
    // The two Chinese characters become their six UTF-8 bytes, while the blank in the model stays
    // as it is and does not turn into %20. The line feed would make the header value invalid, so
    // it becomes %0A.
    expect([h.model, h.osversion]).toEqual(['%E5%8D%8E%E4%B8%BA Mate 60', '14%0A']);
  });

  it('versions, token and uid follow the package and the session source, call by call', async () => {
    let session = { token: '', uid: '' };
    // The source is a function that the client asks again for later calls, so assigning the
    // variable below is enough to change the headers. An empty uid is sent as the encoded "0".
    RequestSessions.use(() => session);
    expect((await echo()).headers.uid).toBe(encodeUid('0'));

    Global.packageInfo = { appName: '澜星体育', packageName: 'p', version: '2.3.1', buildNumber: '231' };
    session = { token: 'tok123', uid: '42' };
    const h = (await echo()).headers;
    expect([h.appversionname, h.appversioncode, h.vesktoken, h.uid]).toEqual([
      '2.3.1',
      '231',
      'tok123',
      encodeUid('42'),
    ]);
    // A call may speak for a session the device no longer holds (the sign-out's).
    const gone = (await echo({ session: { token: 'gone', uid: '9' } })).headers;
    // A session passed with the call outranks the installed source, which still answers tok123 at
    // this point.
    expect([gone.vesktoken, gone.uid]).toEqual(['gone', encodeUid('9')]);
  });

  it('a call sent before the stored user is read waits for it, and a store that fails never holds it', async () => {
    let session = { token: '', uid: '' };
    let loaded!: () => void;
    // The resolver is taken out of the promise so that the test decides when the stored user
    // counts as read.
    const read = new Promise<void>((ok) => {
      loaded = ok;
    });
    RequestSessions.use(
      () => session,
      () => read,
    );
    // Not awaited on purpose: the call waits for the read, which ends only at loaded() below, so
    // awaiting here would hang the test.
    const early = echo();
    // The call is on its way; the stored user arrives after it.
    await new Promise((ok) => setTimeout(ok, 0));
    // The token changes while the call is held. Had the client read the session when it was
    // called, the header would be empty and not tok7.
    session = { token: 'tok7', uid: '7' };
    loaded();
    expect((await early).headers.vesktoken).toBe('tok7');

    RequestSessions.use(
      () => ({ token: '', uid: '' }),
      () => Promise.reject(new Error('no database')),
    );
    expect((await echo()).headers.uid).toBe(encodeUid('0'));
    // Puts an empty session back, because the source outlives the test and later tests would
    // otherwise keep the one whose read fails.
    RequestSessions.use(() => ({ token: '', uid: '' }));
  });

  it('replaces a "useragent" header that anyone else put on the client', async () => {
    DioUtils.dio.defaults.headers.common.UserAgent = 'intruder';
    try {
      const h = (await echo()).headers;
      expect(h.useragent).toBe('zavavev/android');
    } finally {
      // The client is shared, so the default must go even when the expectation fails; left in
      // place, it would leak into the calls of later tests.
      delete DioUtils.dio.defaults.headers.common.UserAgent;
    }
  });
});

// Status "1" with usable data goes to onResponse and "0" to onError; without that callback both
// fall to onOtherState, where a status like "700" goes directly. A reply that cannot be read gives
// LOAD_FAILED through onError. A list as data is refused, yet the text "[1,2]" is parsed and its
// list accepted. An expected [] means that no callback ran and the call still completed.
describe('reading the envelope', () => {
  const scrambled = EncryptionUtils.strCode(JSON.stringify({ money: '12.5', name: '李四' }));
  const reply = (o: Record<string, unknown>) => JSON.stringify(o);
  // name, body, options, what the callbacks see
  const rows: [string, string, Record<string, unknown>, Event[]][] = [
    ['object data', reply({ status: '1', msg: '', data: { a: 1 } }), {}, [['response', { a: 1 }]]],
    ['text data holding JSON', reply({ status: '1', msg: '', data: '[1,2]' }), {}, [['response', [1, 2]]]],
    ['null data', reply({ status: '1', msg: '', data: null }), {}, [['error', LOAD_FAILED]]],
    ['list data', reply({ status: '1', msg: '', data: [1] }), {}, [['error', LOAD_FAILED]]],
    ['empty text data', reply({ status: '1', msg: '', data: '' }), {}, [['error', LOAD_FAILED]]],
    [
      'decrypt of scrambled data',
      reply({ status: '1', msg: '', data: scrambled }),
      { decrypt: true },
      [['response', { money: '12.5', name: '李四' }]],
    ],
    [
      'decrypt of object data',
      reply({ status: '1', data: { a: 1 } }),
      { decrypt: true },
      [['error', LOAD_FAILED]],
    ],
    [
      'decrypt of a non-Base64 text',
      reply({ status: '1', data: '%%%%' }),
      { decrypt: true },
      [['error', LOAD_FAILED]],
    ],
    [
      'decrypt of scrambled non-JSON',
      reply({ status: '1', data: EncryptionUtils.strCode('not json') }),
      { decrypt: true },
      [['error', LOAD_FAILED]],
    ],
    [
      'allData with decrypt: the whole reply, still scrambled',
      reply({ status: '1', msg: 'ok', data: scrambled }),
      { allData: true, decrypt: true },
      [['response', { status: '1', msg: 'ok', data: scrambled }]],
    ],
    ['status 0', reply({ status: '0', msg: '手机号错误', data: '' }), {}, [['error', '手机号错误']]],
    ['status 0 without msg', reply({ status: '0' }), {}, [['error', '']]],
    [
      'status 0 without an error callback',
      reply({ status: '0', msg: '失败' }),
      { only: ['response', 'other'] },
      [['other', '0', '失败']],
    ],
    [
      'status 1 without a success callback',
      reply({ status: '1', msg: 'm', data: {} }),
      { only: ['error', 'other'] },
      [['other', '1', 'm']],
    ],
    ['status 700', reply({ status: '700', msg: '请重新登录' }), {}, [['other', '700', '请重新登录']]],
    [
      'status 700 without an other-status callback',
      reply({ status: '700', msg: 'x' }),
      { only: ['response', 'error'] },
      [],
    ],
    ['a status that is not a text', reply({ status: 1, data: {} }), {}, [['error', LOAD_FAILED]]],
    ['a msg that is not a text', reply({ status: '0', msg: 5 }), {}, [['error', LOAD_FAILED]]],
    ['a body that is a list', '[{"status":"1"}]', {}, [['error', LOAD_FAILED]]],
    ['a malformed body', '{"status":"1",', {}, [['error', LOAD_FAILED]]],
  ];

  it.each(rows)('%s', async (name, body, opts, expected) => {
    // The title doubles as the key of the body, and it is percent-encoded in the address because
    // titles hold blanks and other special characters.
    bodies[name] = body;
    expect(await run(`${base}/t/raw?b=${encodeURIComponent(name)}`, opts)).toEqual(expected);
  });

  describe('a reply is answered once, whichever callback throws', () => {
    let apm: Apm;
    // A new monitor for each case starts with nothing recorded, so the counts below belong to that
    // case alone.
    beforeEach(async () => {
      apm = new Apm({
        name: 'n',
        version: 'v',
        onError: () => {},
        ensureInitialized: () => new ApmWidgetsBinding(),
      });
      await apm.start(
        () => null,
        () => {},
      );
    });
    afterEach(() => apm.stop());

    bodies.ok = reply({ status: '1', data: { a: 1 } });
    bodies.refused = reply({ status: '0', msg: '失败' });
    bodies.void = reply({ status: '700', msg: '请重新登录' });
    // The kind of error decides the outcome. A plain Error from the success callback is recorded
    // by the monitor, while a TypeError there counts as an unreadable reply and goes to onError
    // with LOAD_FAILED, unrecorded. From the other two callbacks even a TypeError is recorded, and
    // no second callback follows.
    const fault = new Error('the screen went away');
    const wrongShape = new TypeError('"list" is not a list');
    // name, reply, which callback throws what, the callbacks called, what the monitor recorded
    const cases: [
      string,
      string,
      Partial<Record<'response' | 'error' | 'other', Error>>,
      string[],
      Error[],
    ][] = [
      ['a success callback at fault', 'ok', { response: fault }, ['response'], [fault]],
      [
        'a success callback meeting a record of the wrong shape',
        'ok',
        { response: wrongShape },
        ['response', `error ${LOAD_FAILED}`],
        [],
      ],
      [
        'and an error callback that throws then',
        'ok',
        { response: wrongShape, error: fault },
        ['response', `error ${LOAD_FAILED}`],
        [fault],
      ],
      ['an error callback', 'refused', { error: wrongShape }, ['error 失败'], [wrongShape]],
      ['an other-status callback', 'void', { other: wrongShape }, ['other 700'], [wrongShape]],
    ];
    it.each(cases)('%s', async (_name, body, throws, called, recorded) => {
      const seen: string[] = [];
      await DioUtils.instance.request(`${base}/t/raw?b=${body}`, {
        onResponse: () => {
          seen.push('response');
          if (throws.response) throw throws.response;
        },
        onError: (m) => {
          seen.push(`error ${m}`);
          if (throws.error) throw throws.error;
        },
        onOtherState: (s) => {
          seen.push(`other ${s}`);
          if (throws.other) throw throws.other;
        },
      });
      expect(seen).toEqual(called);
      // Only the first line of a record is compared, and String() gives the same form for the
      // expected error, such as "Error: the screen went away".
      expect(apm.recorded.map((r) => r.error.split('\n')[0])).toEqual(recorded.map(String));
    });

    it('a transport failure whose error callback throws', async () => {
      const seen: string[] = [];
      await DioUtils.instance.request(`${base}/t/status/503`, {
        onError: () => {
          seen.push('error');
          throw fault;
        },
      });
      // One call and one record: the throw must not lead back into the error callback that caused
      // it.
      expect([seen, apm.recorded.length]).toEqual([['error'], 1]);
    });
  });

  it('without an error callback a failure is reported to nobody and the call still completes', async () => {
    bodies.broken = '{';
    await expect(run(`${base}/t/raw?b=broken`, { only: ['response', 'other'] })).resolves.toEqual([]);
  });
});

describe('transport failures', () => {
  it('a reply status outside 200–299', async () => {
    expect(await run(`${base}/t/status/503`)).toEqual([
      ['error', 'The request returned an invalid status code of 503.'],
    ]);
  });

  it('a reply without a body gives the status code, five blanks and the status message', async () => {
    await force('vmro/user/forced', { body: 'empty' });
    expect(await run(`${base}/vmro/user/forced`, { method: DioMethod.post })).toEqual([
      ['error', '200     OK'],
    ]);
  });

  it('a refused connection', async () => {
    const seen = await run(`${closedBase}/vmro/x`);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe('error');
    // The middle of the message is left open, as its wording belongs to the platform; the code
    // ECONNREFUSED is the stable part.
    expect(seen[0][1]).toMatch(/^The connection errored: .*ECONNREFUSED/);
  });

  it('a time-out names the time-out and says the request was aborted', async () => {
    // The reply is held back for 2000 ms, ten times this limit. The receive limit stays at 15
    // seconds, so it is the connect limit that ends the wait.
    DioUtils.connectTimeoutMs = 200;
    await force('vmro/slow', { delayMs: 2000, status: '1' });
    const [[kind, msg]] = await run(`${base}/vmro/slow`);
    expect(kind).toBe('error');
    // The number in the text is the configured limit of 200 ms, not the time measured.
    expect(msg).toBe('连接超时：200 毫秒内没有收到服务器的应答，请求已中止');
  });

  it('a forced status from the demo server travels like a real one', async () => {
    await force('vmro/vesk/user/userBaseInfo', { status: '700', msg: '账号在其他设备登录' });
    expect(await run(`${base}/vmro/vesk/user/userBaseInfo`, { method: DioMethod.post })).toEqual([
      ['other', '700', '账号在其他设备登录'],
    ]);
  });
});

describe('the reason a failure hands on', () => {
  /** What the failure's callback and the code awaiting the request read as the reason. */
  async function reasons(url: string, opts: { list?: boolean } = {}): Promise<[unknown, unknown]> {
    // This start value differs from null, so a callback that never ran cannot pass for one that
    // found no reason.
    let inCallback: unknown = 'not called';
    const note = () => {
      inCallback = refusalNow();
    };
    if (opts.list)
      await DioUtils.instance.requestList(url, DioMethod.post, note, () => {}, { onOtherState: note });
    else await DioUtils.instance.request(url, { method: DioMethod.post, onError: note, onOtherState: note });
    // The reason has to be read straight after the awaited request, with no timer or other wait
    // between, because it is kept for a short moment only.
    return [inCallback, refusalNow()];
  }

  it("a refusal hands on the server's message, to the callback and to the awaiting code", async () => {
    await force('vmro/user/forced', { status: '0', msg: '方案不存在' });
    expect(await reasons(`${base}/vmro/user/forced`)).toEqual(['方案不存在', '方案不存在']);
    await force('vmro/user/forced', { status: '700', msg: '请重新登录' });
    expect(await reasons(`${base}/vmro/user/forced`)).toEqual(['请重新登录', '请重新登录']);
    await force('vmro/list/empty', { status: '0', msg: '系统维护中' });
    expect(await reasons(`${base}/vmro/list/empty`, { list: true })).toEqual(['系统维护中', '系统维护中']);
  });

  it('a failure on the way hands on none, and a reason is gone by the next step', async () => {
    await force('vmro/user/forced', { status: '0', msg: '方案不存在' });
    await reasons(`${base}/vmro/user/forced`);
    // Lets one turn of the event loop pass. The reason set by the refusal must be cleared by then,
    // or a later failure could be shown with an old message.
    await new Promise((r) => setTimeout(r, 0));
    expect(refusalNow()).toBeNull();
    // Both places read null although onError did receive a text: a message made by the client is
    // not a refusal by the server. The same holds for the malformed body and the refused
    // connection below.
    expect(await reasons(`${base}/t/status/503`)).toEqual([null, null]);
    await force('vmro/user/forced', { body: 'malformed' });
    expect(await reasons(`${base}/vmro/user/forced`)).toEqual([null, null]);
    expect(await reasons(`${closedBase}/vmro/x`, { list: true })).toEqual([null, null]);
  });
});

describe('requestList', () => {
  async function list(name: string, body: string, method = DioMethod.get): Promise<Event[]> {
    bodies[name] = body;
    const seen: Event[] = [];
    // The callbacks are positional here, with the error one before the success one, and only
    // onOtherState is an option.
    await DioUtils.instance.requestList(
      `${base}/t/raw?b=${encodeURIComponent(name)}`,
      method,
      (m) => seen.push(['error', m]),
      (l) => seen.push(['response', l]),
      { onOtherState: (s, m) => seen.push(['other', s, m]) },
    );
    return seen;
  }

  it.each([
    [
      'a list',
      { status: '1', msg: '', data: [{ id: 1 }, { id: 2 }] },
      [['response', [{ id: 1 }, { id: 2 }]]],
    ],
    ['"" as data', { status: '1', msg: '', data: '' }, [['response', []]]],
    ['no data', { status: '1', msg: '' }, [['response', []]]],
    ['status 0', { status: '0', msg: '没有数据' }, [['error', '没有数据']]],
    ['status 700', { status: '700', msg: '请重新登录', data: [] }, [['other', '700', '请重新登录']]],
  ] as [string, unknown, Event[]][])('reads %s', async (name, body, expected) => {
    // The prefix keeps these entries apart from those of the other tables, since the bodies object
    // is shared by the whole file.
    expect(await list(`list ${name}`, JSON.stringify(body))).toEqual(expected);
  });

  it.each([
    ['a missing msg', '{"status":"1","data":[]}'],
    ['data that is an object', '{"status":"1","msg":"","data":{}}'],
    ['a malformed body', '{"status"'],
  ])('fails to its caller on %s', async (name, body) => {
    // Here requestList differs from request: a reply of the wrong shape rejects the call, where
    // request would report LOAD_FAILED through its callback. Callers therefore have to handle the
    // rejection.
    await expect(list(`bad ${name}`, body)).rejects.toThrow();
  });

  it('a POST without params sends "1" = "1"; transport failures go to the error callback', async () => {
    const seen: Event[] = [];
    // Makes a recorder for one kind of event. The calls are awaited one after another and share
    // the list, so the order of events is the order of the calls.
    const push = (kind: string) => (v: unknown) => seen.push([kind, v]);
    await DioUtils.instance.requestList(
      `${base}/t/echo-list`,
      DioMethod.post,
      push('error'),
      push('response'),
    );
    await DioUtils.instance.requestList(
      `${base}/t/status/502`,
      DioMethod.get,
      push('error'),
      push('response'),
    );
    await force('vmro/list/empty', { body: 'empty' });
    await DioUtils.instance.requestList(
      `${base}/vmro/list/empty`,
      DioMethod.get,
      push('error'),
      push('response'),
    );
    expect(seen).toEqual([
      ['response', ['1=1']],
      ['error', 'The request returned an invalid status code of 502.'],
      ['error', '200     OK'],
    ]);
  });
});

describe('envelope records', () => {
  it('DioResponse reads data only for status 1 and writes status, msg, data in order', () => {
    // The data is dropped because the status is not "1", and the null msg becomes an empty text.
    expect(DioResponse.fromJson({ status: '0', msg: null, data: { a: 1 } }).toJson()).toEqual({
      status: '0',
      msg: '',
      data: null,
    });
    // The input names data first and has no msg, yet the text follows the order of toJson and
    // fills in "".
    expect(String(DioResponse.fromJson({ data: [1], status: '1' }))).toBe(
      '{"status":"1","msg":"","data":[1]}',
    );
    // allFromJson keeps an absent msg as null, where fromJson would give an empty text.
    expect(DioResponse.allFromJson({ status: '1', data: 'x' }).msg).toBeNull();
  });

  it('DioResponseList and DioMethod text forms', () => {
    const l = DioResponseList.fromJson({ status: '1', msg: 'm', data: [1, 2] });
    // The list is written by valueText with a blank after the comma and inside quotes, unlike the
    // JSON text of DioResponse above.
    expect(String(l)).toBe('{"status":"1","msg":"m","data":"[1, 2]"}');
    expect(String(DioMethod.patch)).toBe('DioMethod.patch');
    expect(DioMethod.values.map((m) => m.value)).toEqual(['get', 'post', 'put', 'delete', 'patch', 'head']);
  });
});
