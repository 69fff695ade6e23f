import { MemoryFileSystem } from '@platform/file_system/web';
import { describe, expect, it, vi } from 'vitest';
import { lazyFileSystem } from './document_files.ts';

describe('lazyFileSystem', () => {
  it('loads the files at the first operation, once, and again after a failed load', async () => {
    const memory = new MemoryFileSystem();
    const load = vi
      .fn<() => Promise<MemoryFileSystem>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(memory);
    const files = lazyFileSystem(load);
    expect(load).not.toHaveBeenCalled();
    await expect(files.exists('a.json')).rejects.toThrow('chunk failed');
    await files.writeText('a.json', '{}');
    expect(await files.readText('a.json')).toBe('{}');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
