import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail, type RequestParams } from './protocol';

/**
 * Pictures sent by the forms: told apart by their bytes, kept on disk under a temporary folder
 * of the run (however many accounts upload, they cost the server no memory), served back.
 */

export const MAX_UPLOAD = 5 * 1024 * 1024;
const TOO_BIG = '图片不能超过5M';

export interface Picture {
  type: string;
  bytes: Uint8Array;
}

/** The picture type told by its first bytes; vector and unknown formats are refused. */
export function pictureType(b: Uint8Array): string | null {
  if (b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length > 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b.length > 12 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  return null;
}

/** Refuses a body far beyond any picture before it is read into memory. */
export function uploadLimit(): MiddlewareHandler {
  return bodyLimit({ maxSize: MAX_UPLOAD + 64 * 1024, onError: (c) => fail(c, TOO_BIG) });
}

/** The picture sent in `field` with a fresh id, or the refusal to answer. */
export function takePicture(
  c: Context,
  file: RequestParams['file'],
  field: string,
): (Picture & { id: string }) | Response {
  if (file?.field !== field) return fail(c, '请选择图片');
  if (file.bytes.length > MAX_UPLOAD) return fail(c, TOO_BIG);
  const type = pictureType(file.bytes);
  if (!type) return fail(c, '仅支持jpg、png、gif、webp格式的图片');
  return { id: randomBytes(12).toString('hex'), type, bytes: file.bytes };
}

/**
 * A stored picture's reply. Its address never changes, so a public one may be cached for good;
 * a private one (personal data, served to its owner alone) is kept in no cache.
 */
export function servePicture(c: Context, picture: Picture | undefined, privately = false): Response {
  if (!picture) return c.text('Not Found', 404);
  return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
    'content-type': picture.type,
    'x-content-type-options': 'nosniff',
    'cache-control': privately ? 'private, no-store' : 'public, max-age=31536000, immutable',
  });
}

const folders = new Set<string>();
process.on('exit', () => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/**
 * Pictures by id, each in a file of its own under a temporary folder, which goes when the
 * process ends. Only the type stays in memory; the bytes are read when a picture is served.
 * Ids are the ones `takePicture` gives out, so an unknown id never reaches the disk.
 */
export class PictureFiles {
  private dir: string | null = null;
  private readonly types = new Map<string, string>();

  /** The folder the files are in, made on the first upload. */
  folder(): string {
    if (this.dir === null) {
      this.dir = mkdtempSync(join(tmpdir(), 'lanxing-uploads-'));
      folders.add(this.dir);
    }
    return this.dir;
  }

  set(id: string, picture: Picture): void {
    writeFileSync(join(this.folder(), id), picture.bytes);
    this.types.set(id, picture.type);
  }

  get(id: string): Picture | undefined {
    const type = this.types.get(id);
    if (type === undefined) return undefined;
    const path = join(this.folder(), id);
    return {
      type,
      get bytes() {
        // A view of the bytes read, not a second copy of them.
        const read = readFileSync(path);
        return new Uint8Array(read.buffer, read.byteOffset, read.length);
      },
    };
  }

  delete(id: string): void {
    if (this.types.delete(id)) rmSync(join(this.folder(), id), { force: true });
  }

  /** Drops every picture, and the folder with them. */
  clear(): void {
    this.types.clear();
    if (this.dir === null) return;
    rmSync(this.dir, { recursive: true, force: true });
    folders.delete(this.dir);
    this.dir = null;
  }
}

export interface OwnedPicture extends Picture {
  uid: string;
}

/**
 * Uploaded pictures by id, bounded per owner: an owner keeps the newest `newest` uploads, and an
 * older one only while data the server accepted still names it. A form that is still sending
 * may name the upload a newer one replaced, so `newest` leaves room for that.
 */
export class OwnedPictures {
  private readonly owners = new Map<string, string>();
  readonly files = new PictureFiles();

  constructor(private readonly newest: number) {}

  get(id: string): OwnedPicture | undefined {
    const uid = this.owners.get(id);
    if (uid === undefined) return undefined;
    // A fresh object each time, whose bytes are still read from the file only when asked for.
    const picture = this.files.get(id);
    return picture && Object.assign(picture, { uid });
  }

  /** The ids `uid` holds, oldest first. */
  idsOf(uid: string): string[] {
    return [...this.owners].filter(([, owner]) => owner === uid).map(([id]) => id);
  }

  /** Stores a new upload of `uid`, dropping that owner's older ones that nothing names. */
  add(uid: string, picture: Picture & { id: string }, inUse: ReadonlySet<string>): void {
    this.files.set(picture.id, picture);
    this.owners.set(picture.id, uid);
    const older = this.idsOf(uid).reverse().slice(this.newest);
    for (const id of older)
      if (!inUse.has(id)) {
        this.owners.delete(id);
        this.files.delete(id);
      }
  }

  clear(): void {
    this.owners.clear();
    this.files.clear();
  }
}

/** The id of an address this server gave out for an upload of `kind`, if it is one. */
export function uploadId(address: unknown, kind: 'member' | 'idcard'): string | undefined {
  return new RegExp(`/upload/${kind}/([0-9a-f]{24})$`).exec(typeof address === 'string' ? address : '')?.[1];
}
