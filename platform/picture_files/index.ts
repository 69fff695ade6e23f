// Downloaded pictures kept on the device between runs, like files in a temporary directory.
export type { PictureFileStore } from './picture_files.ts';
