/*
 * Checks that the tab's draft row can be drawn from a small stored summary without loading the
 * wizard, and that it passes to the wizard's own row once there is one. Each test sets what is
 * stored and whether a draft file exists, asks `sellDraftForTab` for the progress, then changes
 * the store or the wizard's row and reads the result. The last suite covers which stored texts are
 * accepted as a summary.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { memoryPersistedStore } from '@vromix/local_storage/testing';
import { newListingDraftFile } from '@vromix/syi_domain';
import type { SellDraftProgress, SellDraftRow, SellDraftSummary } from './syi_feature.ts';
import {
  decodeSellDraftSummary,
  newListingDraftFileName,
  sellDraftForTab,
  type SellDraftSummaries,
} from './sell_draft_summary.ts';

/** The wizard's own progress, reading its draft until told. */
function wizardProgress() {
  // Starts as `loading`, the state in which the tab must keep showing the summary and hold back a
  // delete. Deleting empties the row at once.
  const row = new ValueCell<SellDraftRow>({ kind: 'loading' });
  return { row, deleteDraft: vi.fn(() => (row.value = { kind: 'empty' })) } satisfies SellDraftProgress;
}

function setUp(kept: SellDraftSummary | undefined, draftFile: boolean) {
  const summaries: SellDraftSummaries = {
    store: memoryPersistedStore<SellDraftSummary>(kept),
    selling: new ValueCell<SellDraftSummaries['selling']['value']>(undefined),
  };
  const wizard = wizardProgress();
  // Returns the same progress on each call, so a test can check that the tab was handed the wizard
  // itself.
  const feature = { sellDraft: () => wizard };
  // Loading the wizard builds it, which hands it to the summaries as the app's role does.
  const loadSelling = vi.fn(async () => {
    summaries.selling.value = feature;
    return feature;
  });
  // Says yes for the draft's file name alone, so a look at another file would count as no draft.
  const files = { exists: vi.fn(async (name: string) => draftFile && name === newListingDraftFileName) };
  return { summaries, wizard, feature, loadSelling, files };
}

const draft: SellDraftSummary = { kind: 'draft', completedSteps: 3, totalSteps: 7 };

describe("the My Vromix tab's draft row", () => {
  // The file matters only when no summary is kept: in the last case a draft file exists, yet the
  // kept `empty` is shown and the wizard is not loaded.
  it.each([
    ['no draft was ever begun', undefined, false, { kind: 'empty' }],
    ['the kept summary is a draft', draft, true, draft],
    ['the kept summary is no draft', { kind: 'empty' } as const, true, { kind: 'empty' }],
  ])('shows the summary without the wizard when %s', async (_name, kept, draftFile, shown) => {
    const { summaries, loadSelling, files } = setUp(kept, draftFile);
    const progress = await sellDraftForTab(summaries, files, loadSelling);
    expect(progress.row.value).toEqual(shown);
    expect(loadSelling).not.toHaveBeenCalled();
  });

  it("asks for the wizard for a draft kept without a summary, and shows the wizard's row", async () => {
    const { summaries, wizard, loadSelling, files } = setUp(undefined, true);
    const progress = await sellDraftForTab(summaries, files, loadSelling);
    expect(loadSelling).toHaveBeenCalledOnce();
    expect(progress).toBe(wizard);
  });

  it("follows the wizard once it is built: the summary stays while it reads, then a post's steps", async () => {
    const { summaries, wizard, feature, loadSelling, files } = setUp(draft, true);
    const progress = await sellDraftForTab(summaries, files, loadSelling);
    // Sets the cell directly, as when the wizard is built for another reason; its row is still
    // `loading`, so the summary remains.
    summaries.selling.value = feature;
    expect(progress.row.value).toEqual(draft);
    const posting: SellDraftRow = {
      kind: 'posting',
      phase: 'photos',
      photoNumber: 1,
      photoCount: 2,
      failed: false,
    };
    wizard.row.value = posting;
    expect(progress.row.value).toEqual(posting);
    // A summary kept later no longer stands for the wizard's row.
    summaries.store.set({ kind: 'empty' });
    expect(progress.row.value).toEqual(posting);
  });

  it('follows summaries kept while the wizard is not built', async () => {
    const { summaries, loadSelling, files } = setUp(undefined, false);
    const progress = await sellDraftForTab(summaries, files, loadSelling);
    // With no summary and no file the row began as `empty`; the store's new value reaches it
    // without the wizard.
    summaries.store.set(draft);
    expect(progress.row.value).toEqual(draft);
  });

  it('deletes the draft through the wizard once it has read it', async () => {
    const { summaries, wizard, loadSelling, files } = setUp(draft, true);
    const progress = await sellDraftForTab(summaries, files, loadSelling);
    progress.deleteDraft();
    await vi.waitFor(() => expect(loadSelling).toHaveBeenCalledOnce());
    // Gives the handler waiting on the loaded wizard a turn to run, so the next check sees a
    // delete that is held back rather than one not yet reached.
    await Promise.resolve();
    expect(wizard.deleteDraft).not.toHaveBeenCalled();
    expect(progress.row.value).toEqual(draft);
    // Leaving `loading` releases the delete within this assignment, and the fake then empties the
    // row the tab follows.
    wizard.row.value = draft;
    expect(wizard.deleteDraft).toHaveBeenCalledOnce();
    expect(progress.row.value).toEqual({ kind: 'empty' });
  });

  it('reads the file the wizard keeps its draft in', () => {
    // The name is written out a second time beside the summary code; if the two differed, the tab
    // would look for a draft in the wrong file.
    expect(newListingDraftFileName).toBe(newListingDraftFile);
  });
});

describe('a kept summary', () => {
  it.each([
    ['{"kind":"empty"}', { kind: 'empty' }],
    [
      '{"kind":"draft","completedSteps":0,"totalSteps":7}',
      { kind: 'draft', completedSteps: 0, totalSteps: 7 },
    ],
  ])('reads %s', (text, summary) => expect(decodeSellDraftSummary(text)).toEqual(summary));

  // The numbers must be whole and satisfy 0 <= completed <= total, so 8 of 7, -1, 1.5 and the
  // string "1" each fail. `posting` is a row the wizard can show but never a kept summary.
  it.each([
    'null',
    '[]',
    '{"kind":"posting"}',
    '{"kind":"draft","completedSteps":8,"totalSteps":7}',
    '{"kind":"draft","completedSteps":-1,"totalSteps":7}',
    '{"kind":"draft","completedSteps":1.5,"totalSteps":7}',
    '{"kind":"draft","completedSteps":"1","totalSteps":7}',
  ])('refuses %s', (text) => expect(() => decodeSellDraftSummary(text)).toThrow(/sell draft summary/));

  // Broken JSON fails in the parser, before the summary's own checks, hence the different error.
  it('refuses a file that is no JSON', () => expect(() => decodeSellDraftSummary('{')).toThrow(SyntaxError));
});
