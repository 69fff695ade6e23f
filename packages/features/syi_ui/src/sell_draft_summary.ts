// The new listing's draft as the My Vromix tab's selling row shows it: from a summary the wizard keeps
// beside the draft, so the tab draws the row without the wizard's code, which loads only once the member
// opens the draft, starts selling or deletes the draft.
import { firstState, listen } from '@platform/bloc';
import type { FileSystem } from '@platform/file_system';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { PersistedStore } from '@vromix/local_storage';
import type { SellDraftProgress, SellDraftRow, SellDraftSummary, SyiFeature } from './syi_feature.ts';
import { fileStoreBuilderOf, type FileStoreSources } from '@vromix/app_services';

/** The wizard's file of the new listing's draft, in the documents directory. */
export const newListingDraftFileName = 'draft.json';
const summaryFileName = 'sell_draft_summary.json';

/** A kept summary; any other text is no summary, and the wizard's code tells the row instead. */
export function decodeSellDraftSummary(text: string): SellDraftSummary {
  const json: unknown = JSON.parse(text);
  const fields = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  if (fields['kind'] === 'empty') return { kind: 'empty' };
  const { completedSteps, totalSteps } = fields;
  if (
    fields['kind'] === 'draft' &&
    Number.isSafeInteger(completedSteps) &&
    Number.isSafeInteger(totalSteps) &&
    (completedSteps as number) >= 0 &&
    (completedSteps as number) <= (totalSteps as number)
  )
    return { kind: 'draft', completedSteps: completedSteps as number, totalSteps: totalSteps as number };
  throw new Error(`Not a sell draft summary: ${text.slice(0, 80)}`);
}

const encodeSellDraftSummary = (summary: SellDraftSummary) => JSON.stringify(summary);

/** The summary's one store, and the wizard once it is built, which both the wizard and the tab reach. */
export interface SellDraftSummaries {
  readonly store: PersistedStore<SellDraftSummary>;
  /** The wizard, once built: from then on its own row, with a post's steps, stands for the summary. */
  readonly selling: ValueCell<Pick<SyiFeature, 'sellDraft'> | undefined>;
}

const summariesOfApp = new WeakMap<FileStoreSources['fileStoreCode'], SellDraftSummaries>();

/** The app's one summary store (one store per file name for the process). */
export function sellDraftSummariesOf(app: FileStoreSources): SellDraftSummaries {
  let summaries = summariesOfApp.get(app.fileStoreCode);
  if (summaries === undefined) {
    summaries = {
      store: fileStoreBuilderOf(app).makeStorage(
        decodeSellDraftSummary,
        encodeSellDraftSummary,
        summaryFileName,
      ),
      selling: new ValueCell<Pick<SyiFeature, 'sellDraft'> | undefined>(undefined),
    };
    summariesOfApp.set(app.fileStoreCode, summaries);
  }
  return summaries;
}

/**
 * The draft's progress for the tab. Until the wizard is built it is the kept summary; a draft kept before
 * summaries were (a draft file and no summary) asks for the wizard's code, which then keeps one.
 */
export async function sellDraftForTab(
  summaries: SellDraftSummaries,
  files: Pick<FileSystem, 'exists'>,
  loadSelling: () => Promise<Pick<SyiFeature, 'sellDraft'>>,
): Promise<SellDraftProgress> {
  const built = summaries.selling.value;
  if (built !== undefined) return built.sellDraft();
  const { store } = summaries;
  await firstState(store.readEnded, (ended) => ended);
  const kept = store.value.value;
  if (kept === undefined && summaries.selling.value === undefined) {
    const hasDraft = await files.exists(newListingDraftFileName).catch((error: unknown) => {
      logError(error, 'sell_draft_summary_exists');
      return true;
    });
    if (hasDraft) return (await loadSelling()).sellDraft();
  }
  return new SummarisedDraft(summaries, kept ?? { kind: 'empty' }, loadSelling);
}

class SummarisedDraft implements SellDraftProgress {
  readonly #row: ValueCell<SellDraftRow>;
  #selling: SellDraftProgress | undefined;
  readonly #stopSummary: () => void;
  readonly #stopBuilt: () => void;

  constructor(
    summaries: SellDraftSummaries,
    kept: SellDraftSummary,
    private readonly loadSelling: () => Promise<Pick<SyiFeature, 'sellDraft'>>,
  ) {
    this.#row = new ValueCell<SellDraftRow>(kept, (a, b) => JSON.stringify(a) === JSON.stringify(b));
    this.#stopSummary = listen(summaries.store.value, (summary) => {
      if (summary !== undefined) this.#row.value = summary;
    });
    this.#stopBuilt = listen(summaries.selling, (feature) => {
      if (feature !== undefined) this.#follow(feature.sellDraft());
    });
    const built = summaries.selling.value;
    if (built !== undefined) this.#follow(built.sellDraft());
  }

  get row(): ValueListenable<SellDraftRow> {
    return this.#row;
  }

  deleteDraft(): void {
    this.loadSelling().then(
      (feature) => deleteOnceLoaded(this.#follow(feature.sellDraft())),
      (error: unknown) => logError(error, 'sell_draft_delete'),
    );
  }

  /** The wizard's row from now on; while it reads its draft, the summary's stays. */
  #follow(selling: SellDraftProgress): SellDraftProgress {
    if (this.#selling !== undefined) return this.#selling;
    this.#selling = selling;
    this.#stopSummary();
    this.#stopBuilt();
    const show = (row: SellDraftRow) => {
      if (row.kind !== 'loading') this.#row.value = row;
    };
    show(selling.row.value);
    listen(selling.row, show);
    return selling;
  }
}

/** The wizard deletes no draft while it is still reading it: the delete waits for the read. */
function deleteOnceLoaded(selling: SellDraftProgress): void {
  if (selling.row.value.kind !== 'loading') return selling.deleteDraft();
  const stop = listen(selling.row, (row) => {
    if (row.kind === 'loading') return;
    stop();
    selling.deleteDraft();
  });
}
