// Picture files of the device: upright photos, their bytes and PNG encoding.
export type { ImageFiles } from './image_files.ts';
