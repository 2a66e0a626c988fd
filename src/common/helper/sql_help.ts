import { UserInfoModel, type UserRow } from '../../models/user_info_model';
import { databaseExists, getDatabasesPath, openDatabase, type SqlDatabase } from '../../platform/sqlite';
import { LogUtils } from '../utils/log_utils';

const TABLE = 'user_info';

const CREATE_TABLE =
  'CREATE TABLE user_info (uid TEXT, uname TEXT, avatar TEXT, token TEXT, nick_name TEXT, ' +
  'real_name TEXT, money TEXT, phone TEXT, id_card TEXT, msg_send TEXT, email TEXT, app_push TEXT, ' +
  'introduction_status TEXT, redpack INTEGER, bank_bind INTEGER, idcardInHandImg_switch INTEGER)';

/**
 * The local database with its one-row user table. Operations run one after another: each
 * opens the database when none is open and the read and the save close it again, so two saves
 * started together can never close the database under each other or lose the row.
 */
export class SQLHelp {
  static readonly dbName = 'vizarevidi.db';
  static readonly dbVersion = 1;
  static readonly tableName = TABLE;

  private static _instance: SQLHelp | null = null;

  static get instance(): SQLHelp {
    SQLHelp._instance ??= new SQLHelp();
    return SQLHelp._instance;
  }

  private _db: SqlDatabase | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => {});
    return run;
  }

  /** The open database, opening it when none is open. */
  async db(): Promise<SqlDatabase> {
    if (this._db?.isOpen) return this._db;
    this._db = await this._initDB();
    return this._db;
  }

  async getPath(): Promise<string> {
    return `${await getDatabasesPath()}/${SQLHelp.dbName}`;
  }

  private async _initDB(): Promise<SqlDatabase> {
    return openDatabase(await this.getPath(), {
      version: SQLHelp.dbVersion,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldV, newV) => this._onUpgrade(db, oldV, newV),
    });
  }

  _onCreate(db: SqlDatabase, _version: number): void {
    db.execute(CREATE_TABLE);
  }

  _onUpgrade(_db: SqlDatabase, _oldVersion: number, _newVersion: number): void {}

  /** Answers whether the file was written through (or there was nothing to close). */
  private async closeDb(): Promise<boolean> {
    const db = this._db;
    this._db = null;
    try {
      await db?.close();
      return true;
    } catch (e) {
      LogUtils.r(`+++rrrr   ${String(e)}`);
      return false;
    }
  }

  /** The stored user; a blank one when there is none or the row cannot be read. */
  getUserInfo(): Promise<UserInfoModel> {
    return this.serial(async () => {
      let user = new UserInfoModel();
      try {
        // No file yet (a first run): no one was ever stored, and the table is made by the first save.
        if (!this._db?.isOpen && !(await databaseExists(await this.getPath()))) return user;
        const rows = (await this.db()).query(TABLE);
        if (rows.length > 0 && Object.keys(rows[0]).length > 0)
          user = UserInfoModel.fromJsonDeCode(rows[0] as UserRow);
      } catch (e) {
        LogUtils.r(`+++rrrr   ${String(e)}`);
      } finally {
        await this.closeDb();
      }
      return user;
    });
  }

  /**
   * Replaces the stored row by this user; the delete and the insert land together or not at all.
   * Answers whether the row was written. `skip`, asked in turn with the other operations,
   * can drop the save.
   */
  setUserInfo(user: UserInfoModel, skip?: () => Promise<boolean>): Promise<boolean> {
    // The row is taken now, so a later change of the record does not leak into this save.
    const row = user.toStrCodeJson();
    return this.serial(async () => {
      if (await skip?.().catch(() => false)) return false;
      try {
        const db = await this.db();
        db.transaction((t) => {
          t.delete(TABLE);
          t.insert(TABLE, row, 'replace');
        });
      } catch (e) {
        LogUtils.r(`+++rrrr   ${String(e)}`);
        await this.closeDb();
        return false;
      }
      // Closing writes the file through: only then would the next run find the row.
      return this.closeDb();
    });
  }

  /** Deletes every row; leaves the database open for the next operation, which closes it. */
  deleteAll(): Promise<number> {
    return this.serial(async () => {
      const db = await this.db();
      const n = db.delete(TABLE);
      // Written through at once: a sign-out must hold even when nothing else opens the file again.
      await db.flush();
      return n;
    });
  }
}

/** The user table as the rest of the application uses it. */
export class SQLUtils {
  static getUserInfo(): Promise<UserInfoModel> {
    return SQLHelp.instance.getUserInfo();
  }

  /** Starts the save and returns at once. */
  static setUserInfo(user: UserInfoModel, skip?: () => Promise<boolean>): void {
    void SQLHelp.instance.setUserInfo(user, skip);
  }
}
