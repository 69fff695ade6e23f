/*
 * Two stores over one file system and one set of locks record different ids at the same moment,
 * and afterwards the file and both stores must know both ids.
 */
import { describe, expect, it } from 'vitest';
import { InProcessFileCoordination } from '@platform/file_system';
import { MemoryFileSystem } from '@platform/file_system/web';
import { PostedDraftIds, postedDraftIdsFile } from './src/draft/posted_draft_ids.ts';

describe('the posted draft ids of two tabs', () => {
  it('keeps both ids the tabs record at once, each appended to what the other wrote', async () => {
    const files = new MemoryFileSystem();
    const locks = new InProcessFileCoordination();
    const [first, second] = [new PostedDraftIds(files, locks), new PostedDraftIds(files, locks)];
    await Promise.all([first.recordPostedDraftId('draft-a'), second.recordPostedDraftId('draft-b')]);
    // Every id brings its own leading line break, so the text begins with one. A write that
    // replaced the file would leave a single id here.
    expect(await files.readText(postedDraftIdsFile)).toBe('\ndraft-a\ndraft-b');
    expect(await first.wasDraftIdAlreadyPosted('draft-b')).toBe(true);
    expect(await second.wasDraftIdAlreadyPosted('draft-a')).toBe(true);
  });
});
