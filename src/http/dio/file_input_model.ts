/** One file part of a multipart upload. */
export class FileInputModel {
  constructor(
    /** The form field name of the part. */
    readonly key: string,
    /** The file name sent with the part. */
    readonly filename: string,
    readonly file: Blob,
  ) {}

  toString(): string {
    const name = (this.file as Partial<File>).name ?? this.filename;
    return `FileInputModel{key: ${this.key}, filename: ${this.filename}, file: File: '${name}'}`;
  }
}
