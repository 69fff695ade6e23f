import type { FileSystem } from '@platform/file_system';
import { tarvoNow } from '@vromix/tarvo_time';

// The files put aside since start, for a listener that comes later (the notice waits for the first page).
const setAside: string[] = [];
const listeners = new Set<(fileName: string) => void>();

/**
 * Moves a file that could not be read out of the store's way, so nothing overwrites it and it can be
 * looked at or recovered later. Answers whether the file is out of the way (or was never there).
 */
export async function putUnreadableFileAside(files: FileSystem, fileName: string): Promise<boolean> {
  try {
    if (!(await files.exists(fileName))) return true;
    await files.rename(fileName, `${fileName}.unreadable-${tarvoNow().getTime()}`);
    setAside.push(fileName);
    for (const listener of listeners) listener(fileName);
    return true;
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with the name of each file put aside as unreadable, those since start first, so what
 * the user kept in it is not lost without a word; answers the unsubscribe.
 */
export function onUnreadableFileSetAside(listener: (fileName: string) => void): () => void {
  for (const fileName of setAside) listener(fileName);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The files a write failed to since start, for a listener that comes later.
const unwritten: string[] = [];
const unwrittenListeners = new Set<(fileName: string) => void>();

/** Notes that what a store keeps could not be written to its file; it stays in memory, and is written again. */
export function reportUnwrittenFile(fileName: string): void {
  unwritten.push(fileName);
  for (const listener of unwrittenListeners) listener(fileName);
}

/**
 * Calls `listener` with the name of each file a store could not write (the device refusing writes), those
 * since start first, so a change that may not outlive the app is not lost without a word; answers the
 * unsubscribe.
 */
export function onKeptFileNotWritten(listener: (fileName: string) => void): () => void {
  for (const fileName of unwritten) listener(fileName);
  unwrittenListeners.add(listener);
  return () => unwrittenListeners.delete(listener);
}
