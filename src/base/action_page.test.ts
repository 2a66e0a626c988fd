/*
 * Checks against the shared navigator that an action's handle keeps to the page on top when it was
 * taken: the `closed` promise and the stack's route names show which page closed, with what
 * result, and which stayed.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../routes/navigator';
import { actionPage } from './action_page';

const page = () => createElement('div');

describe('the page of an action', () => {
  beforeEach(() => {
    navigator.setRoutes({ '/form': page, '/other': page });
    navigator.setHome(page);
  });

  it('acts and closes for its page while it is open, covered or not', async () => {
    const closed = navigator.pushNamed('/form');
    const form = actionPage();
    void navigator.pushNamed('/other');
    expect(form.act(() => 'pushed')).toBe('pushed');
    // The page the user opened meanwhile stays; the action's own page closes with its result.
    form.close('OK');
    // `close` removes `/form` by its key from beneath `/other`; 'OK' is not empty, so it reaches
    // the promise `pushNamed` gave the opener.
    await expect(closed).resolves.toBe('OK');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/other']);
  });

  it('does nothing once its page has closed', () => {
    void navigator.pushNamed('/form');
    const form = actionPage();
    navigator.pop();
    void navigator.pushNamed('/other');
    expect(form.open).toBe(false);
    expect(form.act(() => 'pushed')).toBeUndefined();
    form.close('OK');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/other']);
  });
});
