// Files over the platform's file system plugin (IndexedDB in a browser), and files kept in memory.
export { CapacitorFileSystem, MemoryFileSystem } from './file_system.web.ts';
