/*
 * Checks that playing a recorded clip whose bytes cannot be read rejects with the clip's path in
 * the message before the navigator is used; the fakes supply just what that route needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMedia, type MediaDependencies } from './index.ts';

describe('createMedia', () => {
  it('fails clearly on a recorded clip gone from the documents directory, and opens no page', async () => {
    const push = vi.fn(async () => undefined);
    const media = createMedia({
      documents: { readBytes: async () => undefined },
    } as unknown as MediaDependencies);
    await expect(
      media.playRecordedVideo({ push } as never, { path: 'videos/clip.mp4' } as never),
    ).rejects.toThrow('The recorded video videos/clip.mp4 is missing');
    expect(push).not.toHaveBeenCalled();
  });
});
