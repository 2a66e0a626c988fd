/*
 * Checks that account 100862 is in the sports fixtures under its expected name and that the expert
 * detail call, sent without a session token, answers status 1 for it.
 */
import { describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { findExpert } from '../fixtures/sports';

describe('the sample expert account', () => {
  it('gives the sample expert account an expert page', async () => {
    expect(findExpert('100862')?.uname).toBe('老K看球');
    const app = createApp();
    const form = new FormData();
    form.set('data', EncryptionUtils.mapCode({ euid: '100862', uid: '' }));
    const r = await app.request('http://demo.test/vmro/experts/detail', { method: 'POST', body: form });
    expect(((await r.json()) as { status: string }).status).toBe('1');
  });
});
