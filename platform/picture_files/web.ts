export { CachePictureFileStore, MemoryPictureFileStore } from './picture_files.web.ts';
