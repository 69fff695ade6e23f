/**
 * Picture files of the device: turning a photo upright, reading it, and encoding a shown picture
 * as PNG. A path is what the pickers and the resizer answer (an object URL in a browser).
 */
export interface ImageFiles {
  /** The photo turned as its EXIF orientation says, as a new file; a photo without one comes back as it is. */
  applyExifOrientation(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The picture at the address as PNG; nothing when it cannot be loaded or encoded. */
  pngBytes(url: string): Promise<Uint8Array | undefined>;
}
