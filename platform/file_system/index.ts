// Files of the app's documents and temporary directories.
export { FileSystemError, type FileSystem } from './file_system.ts';
