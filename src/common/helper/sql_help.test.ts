/*
 * Tests the one-row user table over a file store kept in memory and set up before each test. Saves
 * and reads go through the shared `SQLHelp.instance`, which queues them; `rawRows` opens the same
 * path by itself to show what was really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../models/user_info_model';
import { databaseExists, openDatabase, useMemoryFileStore } from '../../platform/sqlite';
import { SQLHelp } from './sql_help';

function user(uid: string, extra: Record<string, unknown> = {}): UserInfoModel {
  return UserInfoModel.fromJson({ uid, nick_name: `用户${uid}`, phone: '13800138000', redpack: 2, ...extra });
}

/**
 * Skips the decoding that `getUserInfo` does, so the columns appear as they are on disk. The
 * `finally` closes this connection even when the query fails.
 */
async function rawRows() {
  const db = await openDatabase(await SQLHelp.instance.getPath(), { version: 1 });
  try {
    return db.query('user_info');
  } finally {
    await db.close();
  }
}

describe('SQLHelp', () => {
  beforeEach(() => {
    useMemoryFileStore();
  });

  it('a first run reads a blank user without making the file; the first save makes it', async () => {
    const path = await SQLHelp.instance.getPath();
    // The read looks for the file before opening the database, since opening would create it.
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('');
    expect(await databaseExists(path)).toBe(false);
    await SQLHelp.instance.setUserInfo(user('1'));
    expect(await databaseExists(path)).toBe(true);
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('1');
  });

  it('reads back what it saved, scrambled on disk, and one row only', async () => {
    await SQLHelp.instance.setUserInfo(user('1', { id_card: '110101199003074512', email: '' }));
    await SQLHelp.instance.setUserInfo(user('2', { id_card: '110101199003074512', email: '' }));
    const rows = await rawRows();
    expect(rows).toHaveLength(1);
    expect(rows[0].phone).not.toBe('13800138000');
    // An empty text is stored as empty, not scrambled.
    expect(rows[0].email).toBe('');
    const back = await SQLHelp.instance.getUserInfo();
    expect(back.uid).toBe('2');
    expect(back.id_card).toBe('110101199003074512');
    expect(back.redpack).toBe(2);
    expect(back.auth).toBe('');
  });

  it('overlapping saves never lose the row and the last one wins', async () => {
    // None of the saves is awaited here. The queue runs them in call order, uid 1 to 8, and the
    // read started after them is ninth, so it finds 8.
    const saves = Array.from({ length: 8 }, (_, i) => SQLHelp.instance.setUserInfo(user(String(i + 1))));
    const read = SQLHelp.instance.getUserInfo();
    await Promise.all(saves);
    expect((await read).uid).toBe('8');
    expect(await rawRows()).toHaveLength(1);
  });

  it('a save that fails after the delete keeps the old row', async () => {
    await SQLHelp.instance.setUserInfo(user('1'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bad = user('2');
    // An unknown column makes the insert fail after the delete, inside the transaction.
    vi.spyOn(bad, 'toStrCodeJson').mockReturnValue({ ...user('2').toStrCodeJson(), no_such_column: 'x' });
    // Resolves with false instead of rejecting, so the log line checked below is what proves that
    // the insert really failed.
    await SQLHelp.instance.setUserInfo(bad);
    expect(log.mock.calls.some((c) => String(c[0]).includes('+++rrrr'))).toBe(true);
    log.mockRestore();
    // The delete had already run inside the transaction; finding uid 1 again shows it was rolled
    // back.
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('1');
  });

  it('deleteAll empties the table and the file keeps it so', async () => {
    await SQLHelp.instance.setUserInfo(user('1'));
    // Answers the number of rows removed, here the single user.
    expect(await SQLHelp.instance.deleteAll()).toBe(1);
    expect(await rawRows()).toHaveLength(0);
    // Also closes the database, which `deleteAll` leaves open.
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('');
  });
});
