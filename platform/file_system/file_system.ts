/** A file operation that failed; `notFound` when the file or its directory is missing. */
export class FileSystemError extends Error {
  constructor(
    readonly operation: string,
    readonly path: string,
    readonly reason: 'notFound' | 'failed',
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`File ${operation}("${path}") failed: ${detail}`, options);
    this.name = 'FileSystemError';
  }
}

/**
 * Files of one of the app's directories (documents or temporary), addressed by paths relative to it
 * with "/" between directories. No operation creates a directory except `makeDirectory`.
 */
export interface FileSystem {
  /** The whole file as UTF-8 text; nothing when there is no file at the path. */
  readText(path: string): Promise<string | undefined>;
  readBytes(path: string): Promise<Uint8Array | undefined>;
  /** Replaces the whole file; an interrupted write leaves the old content or the new one, never part of it. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails with `notFound` when there is no file. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; nothing when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** Makes the directory and its parents; an existing one is left as it is. */
  makeDirectory(path: string): Promise<void>;
}
