/*
 * Checks when and to whom the bus delivers, with a new bus in each test. `fire` chooses the
 * listeners at once but calls them in a microtask, so the tests collect what arrives in an array
 * and look at it again after awaiting `flush`.
 */
import { describe, expect, it } from 'vitest';
import { CodeEventBus, EventBus } from './event_bus';

class Other {
  constructor(readonly n: number) {}
}

/**
 * A timer runs only after the pending microtasks, so awaiting this passes every delivery already
 * queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers later, in firing order, only events of the subscribed type', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(CodeEventBus).listen((e) => got.push(`a:${e.code}:${e.index}`));
    bus.on(Other).listen((e) => got.push(`o:${e.n}`));
    bus.on().listen((e) => got.push(`all:${e.constructor.name}`));

    bus.fire(new CodeEventBus('goMainFragment', 3));
    bus.fire(new Other(7));
    bus.fire(new CodeEventBus('goMainFragment', 1));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([
      'a:goMainFragment:3',
      'all:CodeEventBus',
      'o:7',
      'all:Other',
      'a:goMainFragment:1',
      'all:CodeEventBus',
    ]);
  });

  it('loses events nobody listened to when fired, and stops after cancel', async () => {
    const bus = new EventBus();
    bus.fire(new CodeEventBus('goMainFragment', 2));
    const got: number[] = [];
    // Subscribed before any microtask could run, yet too late: the listeners are chosen inside
    // `fire`.
    const sub = bus.on(CodeEventBus).listen((e) => got.push(e.index));
    await flush();
    expect(got).toEqual([]);

    bus.fire(new CodeEventBus('goMainFragment', 1));
    // Cancelled before delivery: the pending event is not delivered either.
    sub.cancel();
    // Two different losses: index 1 had chosen this listener, which is inactive by delivery time,
    // while index 0 finds no listener at all.
    bus.fire(new CodeEventBus('goMainFragment', 0));
    await flush();
    expect(got).toEqual([]);
    expect(bus.hasListener).toBe(false);
  });

  it('a listener subscribed after a fire does not get that event; a throwing one does not stop the others', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.on(CodeEventBus).listen(() => {
      throw new Error('boom');
    });
    bus.on(CodeEventBus).listen((e) => got.push(e.index));
    bus.fire(new CodeEventBus('goMainFragment', 2));
    // If this late listener got the event, `got` would also hold 20.
    bus.on(CodeEventBus).listen((e) => got.push(e.index * 10));
    const errors: unknown[] = [];
    const onError = (e: unknown) => void errors.push(e);
    process.on('uncaughtException', onError);
    await flush();
    // The bus rethrows from a timer that it sets during delivery, after the first flush has set
    // its own. The second flush waits for that later timer.
    await flush();
    process.off('uncaughtException', onError);
    expect(got).toEqual([2]);
    // The failure is still reported, not swallowed.
    expect(errors).toHaveLength(1);
  });
});
