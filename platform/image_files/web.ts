// Picture files in a browser, decoded and drawn on a canvas.
export { BrowserImageFiles, type BrowserImageFilesOptions } from './image_files.web.ts';
