/**
 * A temporary store of picture files by name. The system may empty it at any time; a missing file is
 * downloaded again.
 */
export interface PictureFileStore {
  /** The file of that name, or undefined when there is none (or it cannot be read). */
  read(name: string): Promise<Blob | undefined>;
  /** Writes the file, replacing any of the same name. */
  write(name: string, bytes: Blob): Promise<void>;
}
