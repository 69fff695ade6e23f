import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { FileSystemError } from './index.ts';
import { CapacitorFileSystem, MemoryFileSystem } from './web.ts';

/** The plugin's calls over a map of paths, answering a missing file the way the plugin does. */
function fakePlugin() {
  const files = new Map<string, string>();
  const missing = () => Promise.reject(new Error('File does not exist.'));
  const plugin = {
    files,
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = files.get(path);
      return data === undefined ? missing() : { data };
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: path };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      if (!files.delete(path)) return missing();
    }),
    rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      const data = files.get(from);
      if (data === undefined) return missing();
      files.set(to, data);
      files.delete(from);
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const data = files.get(path);
      return data === undefined
        ? missing()
        : { type: 'file', size: data.length, ctime: 0, mtime: 0, uri: path };
    }),
    mkdir: vi.fn(async () => undefined),
  };
  return plugin;
}

describe('CapacitorFileSystem', () => {
  it('writes beside the file and renames over it, so a cut-off write keeps the old content', async () => {
    const plugin = fakePlugin();
    const files = new CapacitorFileSystem('documents', plugin as unknown as FilesystemPlugin);
    await files.writeText('my_garage.json', '[1]');
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'my_garage.json.writing' }),
    );
    expect(await files.readText('my_garage.json')).toBe('[1]');

    plugin.rename.mockRejectedValueOnce(new Error('device unplugged'));
    await expect(files.writeText('my_garage.json', '[1,2]')).rejects.toBeInstanceOf(FileSystemError);
    expect(await files.readText('my_garage.json')).toBe('[1]');
  });

  it('reads nothing for a missing file and refuses to delete one', async () => {
    const files = new CapacitorFileSystem('documents', fakePlugin() as unknown as FilesystemPlugin);
    expect(await files.readText('none.json')).toBeUndefined();
    await expect(files.delete('none.json')).rejects.toMatchObject({ reason: 'notFound' });
  });

  it('reads text written as bytes and bytes written as text, as a browser keeps them both', async () => {
    const files = new CapacitorFileSystem('temporary', fakePlugin() as unknown as FilesystemPlugin);
    await files.writeBytes('model.json', new TextEncoder().encode('{"labels":["é"]}'));
    expect(await files.readText('model.json')).toBe('{"labels":["é"]}');
    await files.writeText('notes.txt', 'ñandú');
    expect(new TextDecoder().decode(await files.readBytes('notes.txt'))).toBe('ñandú');
    await files.writeBytes('broken.txt', Uint8Array.of(0xff, 0xfe));
    await expect(files.readText('broken.txt')).rejects.toBeInstanceOf(FileSystemError);
  });

  it('round-trips bytes through the plugin', async () => {
    const files = new CapacitorFileSystem('temporary', fakePlugin() as unknown as FilesystemPlugin);
    const bytes = new Uint8Array([0, 255, 137, 80]);
    await files.writeBytes('picture.png', bytes);
    expect(await files.readBytes('picture.png')).toEqual(bytes);
  });

  it('leaves an existing directory as it is, and passes other failures of making one on', async () => {
    const plugin = fakePlugin();
    const files = new CapacitorFileSystem('temporary', plugin as unknown as FilesystemPlugin);
    plugin.mkdir.mockRejectedValueOnce(new Error('Current directory does already exist.'));
    await expect(files.makeDirectory('interior_exterior')).resolves.toBeUndefined();
    plugin.mkdir.mockRejectedValueOnce(new Error('Quota exceeded'));
    await expect(files.makeDirectory('interior_exterior')).rejects.toBeInstanceOf(FileSystemError);
  });
});

describe('MemoryFileSystem', () => {
  it('needs the directory of a file to exist', async () => {
    const files = new MemoryFileSystem();
    await expect(files.writeText('relist_2_1/draft.json', '{}')).rejects.toMatchObject({
      reason: 'notFound',
    });
    await files.makeDirectory('relist_2_1');
    await files.writeText('relist_2_1/draft.json', '{}');
    expect(await files.readText('relist_2_1/draft.json')).toBe('{}');
  });
});
