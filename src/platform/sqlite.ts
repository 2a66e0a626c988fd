import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { FirstFrame } from '../base/first_frame';
import { nextTask } from '../base/next_task';

/**
 * The SQLite database of the device: sql.js (SQLite compiled to wasm) in memory, its file bytes
 * kept in IndexedDB so that the next run finds them. Opening reads the bytes, closing writes
 * them back; an Android build can put the native database behind the same interface.
 */

export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  readonly path: string;
  execute(sql: string, params?: SqlValue[]): void;
  /** Every row of a table, its columns by name. */
  query(table: string): SqlRow[];
  /** Deletes every row of a table; answers how many there were. */
  delete(table: string): number;
  /** Inserts one row; "replace" is SQLite's INSERT OR REPLACE. */
  insert(table: string, values: Record<string, unknown>, conflict?: 'replace' | 'abort'): void;
  /** Runs `fn` in one transaction: all of its writes land, or none of them. */
  transaction<T>(fn: (db: SqlDatabase) => T): T;
  /** Writes the file bytes back to the store, keeping the database open. */
  flush(): Promise<void>;
  /** Writes the file bytes back to the store and frees the database. */
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export interface OpenOptions {
  version: number;
  onCreate?(db: SqlDatabase, version: number): void;
  onUpgrade?(db: SqlDatabase, oldVersion: number, newVersion: number): void;
}

/** Where the database files are kept between runs. */
export interface FileStore {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

class MemoryFileStore implements FileStore {
  private files = new Map<string, Uint8Array>();
  async read(path: string) {
    return this.files.get(path)?.slice();
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes.slice());
  }
}

const IDB_NAME = 'lx-sqlite';
const IDB_STORE = 'files';

class IndexedDbFileStore implements FileStore {
  private dbp: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.dbp ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.dbp;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const req = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(path);
      req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : undefined);
      req.onerror = () => reject(req.error);
    });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(bytes, path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

let files: FileStore | null = null;

function fileStore(): FileStore {
  files ??= typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : new MemoryFileStore();
  return files;
}

const isNode = typeof process !== 'undefined' && !!process.versions?.node;
let sqlJs: Promise<SqlJsStatic> | null = null;

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    // The engine and its wasm are large; the first frame does not need them.
    await FirstFrame.passed();
    const init = (await import('sql.js')).default;
    // In Node sql.js finds its own wasm file; in the browser the bundler hands us its address.
    if (isNode) return init();
    const wasm = (await import('sql.js/dist/sql-wasm-browser.wasm?url')).default;
    return init({ locateFile: () => wasm });
  })();
  sqlJs.catch(() => {
    sqlJs = null;
  });
  return sqlJs;
}

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;

function name(n: string): string {
  // Table and column names come from our own code; refuse anything else rather than quote it.
  if (!NAME_RE.test(n)) throw new Error(`bad SQL name: ${n}`);
  return n;
}

function toSqlValue(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return String(v);
}

class SqlJsDatabase implements SqlDatabase {
  private inTransaction = false;
  private dirty = false;
  isOpen = true;

  constructor(
    readonly path: string,
    private db: Database,
  ) {}

  execute(sql: string, params?: SqlValue[]): void {
    this.db.run(sql, params);
    this.dirty = true;
  }

  query(table: string): SqlRow[] {
    const stmt = this.db.prepare(`SELECT * FROM ${name(table)}`);
    try {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  delete(table: string): number {
    this.db.run(`DELETE FROM ${name(table)}`);
    this.dirty = true;
    return this.db.getRowsModified();
  }

  insert(table: string, values: Record<string, unknown>, conflict: 'replace' | 'abort' = 'abort'): void {
    const cols = Object.keys(values).map(name);
    const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
    this.db.run(
      `${verb} INTO ${name(table)} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      cols.map((c) => toSqlValue(values[c])),
    );
    this.dirty = true;
  }

  transaction<T>(fn: (db: SqlDatabase) => T): T {
    if (this.inTransaction) return fn(this);
    this.db.run('BEGIN');
    this.inTransaction = true;
    try {
      const r = fn(this);
      this.db.run('COMMIT');
      return r;
    } catch (e) {
      this.db.run('ROLLBACK');
      throw e;
    } finally {
      this.inTransaction = false;
    }
  }

  getVersion(): number {
    const r = this.db.exec('PRAGMA user_version');
    return Number(r[0]?.values[0]?.[0] ?? 0);
  }

  setVersion(v: number): void {
    this.db.run(`PRAGMA user_version = ${Math.trunc(v)}`);
    this.dirty = true;
  }

  async flush(): Promise<void> {
    if (!this.isOpen || !this.dirty) return;
    this.dirty = false;
    await fileStore().write(this.path, this.db.export());
  }

  async close(): Promise<void> {
    if (!this.isOpen) return;
    this.isOpen = false;
    try {
      if (this.dirty) await fileStore().write(this.path, this.db.export());
    } finally {
      this.db.close();
    }
  }
}

/** The folder of the application's databases. */
export async function getDatabasesPath(): Promise<string> {
  return '/databases';
}

/**
 * Whether a database file was ever written at `path`. Asks the file store only: the engine is not
 * loaded, so a first run can tell it has nothing stored without paying for the engine's start.
 */
export async function databaseExists(path: string): Promise<boolean> {
  return (await fileStore().read(path)) !== undefined;
}

/** Opens (creating when missing) the database file at `path`, running create or upgrade by version. */
export async function openDatabase(path: string, opts: OpenOptions): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const bytes = await fileStore().read(path);
  // The engine's first steps in a run are slow (its code is compiled as it is first used): one
  // task each.
  await nextTask();
  const db = new SqlJsDatabase(path, new SQL.Database(bytes));
  await nextTask();
  const old = db.getVersion();
  if (old !== opts.version) {
    await nextTask();
    db.transaction(() => {
      if (old === 0) opts.onCreate?.(db, opts.version);
      else if (old < opts.version) opts.onUpgrade?.(db, old, opts.version);
      db.setVersion(opts.version);
    });
  }
  await nextTask();
  return db;
}

/** Tests: keep database files in memory (a fresh, empty store). */
export function useMemoryFileStore(): void {
  files = new MemoryFileStore();
}

/** Tests: keep database files in the given store. */
export function useFileStore(store: FileStore): void {
  files = store;
}
