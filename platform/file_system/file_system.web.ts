import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileSystemError, type FileSystem } from './file_system.ts';

type Plugin = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'rename' | 'stat' | 'mkdir'>;

function detailOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function isMissing(failure: unknown): boolean {
  return /does not exist|not found|no such file|doesn't exist/i.test(detailOf(failure));
}

function failure(operation: string, path: string, cause: unknown): FileSystemError {
  return new FileSystemError(operation, path, isMissing(cause) ? 'notFound' : 'failed', detailOf(cause), {
    cause,
  });
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Files over the platform's file system plugin (IndexedDB in a browser). A write goes to a
 * temporary file beside the target first and is then renamed over it, so a write that is cut off
 * leaves the previous content in place.
 */
export class CapacitorFileSystem implements FileSystem {
  readonly #plugin: Plugin;
  readonly #directory: Directory;

  constructor(directory: 'documents' | 'temporary', plugin: Plugin = Filesystem) {
    this.#plugin = plugin;
    this.#directory = directory === 'documents' ? Directory.Documents : Directory.Cache;
  }

  /**
   * Text goes through the bytes: the browser's plugin keeps what it was given and hands it back
   * without converting between base64 and UTF-8, so text and bytes must take one way in and out.
   */
  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.readBytes(path);
    if (bytes === undefined) return undefined;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (cause) {
      throw failure('read', path, cause);
    }
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    if (!(await this.exists(path))) return undefined;
    try {
      const { data } = await this.#plugin.readFile({ path, directory: this.#directory });
      return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (cause) {
      throw failure('read', path, cause);
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.#writeThroughTemporary(path, base64Of(bytes));
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path)))
      throw new FileSystemError('delete', path, 'notFound', 'there is no file at this path');
    try {
      await this.#plugin.deleteFile({ path, directory: this.#directory });
    } catch (cause) {
      throw failure('delete', path, cause);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await this.#plugin.rename({ from, to, directory: this.#directory, toDirectory: this.#directory });
    } catch (cause) {
      throw failure('rename', from, cause);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    try {
      const stat = await this.#plugin.stat({ path, directory: this.#directory });
      return stat.type === 'file' ? stat.size : undefined;
    } catch (cause) {
      if (isMissing(cause)) return undefined;
      throw failure('stat', path, cause);
    }
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      await this.#plugin.mkdir({ path, directory: this.#directory, recursive: true });
    } catch (cause) {
      // The browser plugin says "Current directory does already exist."
      if (/already exists?/i.test(detailOf(cause))) return;
      throw failure('mkdir', path, cause);
    }
  }

  async #writeThroughTemporary(path: string, data: string): Promise<void> {
    const temporary = `${path}.writing`;
    try {
      await this.#plugin.writeFile({
        path: temporary,
        data,
        directory: this.#directory,
        recursive: false,
      });
    } catch (cause) {
      throw failure('write', path, cause);
    }
    await this.rename(temporary, path);
  }
}

/** Files in memory, for tests and for a device without storage; the same rules as the device's. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['']);

  async readText(path: string): Promise<string | undefined> {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : bytes.slice();
  }

  async writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.directories.has(parentOf(path)))
      throw new FileSystemError(
        'write',
        path,
        'notFound',
        `the directory "${parentOf(path)}" does not exist`,
      );
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path))
      throw new FileSystemError('delete', path, 'notFound', 'there is no file at this path');
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined)
      throw new FileSystemError('rename', from, 'notFound', 'there is no file at this path');
    await this.writeBytes(to, bytes);
    this.files.delete(from);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | undefined> {
    return this.files.get(path)?.length;
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = path.split('/').filter((part) => part !== '');
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}
