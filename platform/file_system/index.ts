// Files of the app's documents and temporary directories.
export { FileSystemError, type FileSystem } from './file_system.ts';
// How the app's tabs share its files.
export { InProcessFileCoordination, type FileCoordination } from './file_coordination.ts';
// The tabs of a browser, through its locks and a broadcast channel; small, and free of the file plugin.
export { BrowserFileCoordination } from './file_coordination.web.ts';
