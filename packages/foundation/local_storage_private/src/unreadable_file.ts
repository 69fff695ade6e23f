import type { FileSystem } from '@platform/file_system';
import { tarvoNow } from '@vromix/tarvo_time';

/**
 * Moves a file that could not be read out of the store's way, so nothing overwrites it and it can be
 * looked at or recovered later. Answers whether the file is out of the way (or was never there).
 */
export async function putUnreadableFileAside(files: FileSystem, fileName: string): Promise<boolean> {
  try {
    if (!(await files.exists(fileName))) return true;
    await files.rename(fileName, `${fileName}.unreadable-${tarvoNow().getTime()}`);
    return true;
  } catch {
    return false;
  }
}
