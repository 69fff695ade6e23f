import type { FileSystem } from '@platform/file_system';
import { lazyOnce } from '@vromix/feature_role';

/**
 * Files whose implementation loads with the first file operation, so the file plugin stays off the
 * start-up path. A failed load is tried again at the next operation.
 */
export function lazyFileSystem(load: () => Promise<FileSystem>): FileSystem {
  const files = lazyOnce(load);
  return {
    readText: async (path) => (await files()).readText(path),
    readBytes: async (path) => (await files()).readBytes(path),
    writeText: async (path, text) => (await files()).writeText(path, text),
    writeBytes: async (path, bytes) => (await files()).writeBytes(path, bytes),
    delete: async (path) => (await files()).delete(path),
    rename: async (from, to) => (await files()).rename(from, to),
    exists: async (path) => (await files()).exists(path),
    size: async (path) => (await files()).size(path),
    makeDirectory: async (path) => (await files()).makeDirectory(path),
  };
}

/** The app's documents directory over the platform's file plugin. */
export const documentFiles = (): FileSystem =>
  lazyFileSystem(
    async () => new (await import('@platform/file_system/web')).CapacitorFileSystem('documents'),
  );
