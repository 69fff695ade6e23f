// The page of the draft typing benchmark: the draft's domain and controller as the app bundles them, driven in the browser.
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { Success } from '@vromix/entities';
import {
  Fields,
  applyFieldUpdateRules,
  loadMakeTable,
  makeDraft,
  type DraftPersister,
} from '@vromix/syi_domain';
import { completeCarRecord, testPackages } from '@vromix/syi_domain/testing';
import { DraftController } from '../../packages/features/syi_ui_private/src/draft/draft_controller.ts';
import { PublishedListing, RenewPictureLeasesResponse } from '@vromix/vubo_client';

export interface TypingFigures {
  readonly tableMs: number;
  readonly keystrokeMs: readonly number[];
  readonly pacedKeystrokeMs: readonly number[];
  /** The times of the draft's writes while typing, in milliseconds from the first keystroke. */
  readonly writesAt: readonly number[];
  readonly typingMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tables(): Promise<number> {
  const start = performance.now();
  await Promise.all([loadMakeTable('cars'), loadMakeTable('motorcycles')]);
  return performance.now() - start;
}

/** Keystrokes back to back, or each in a task of its own as typing gives them (`paced`). */
async function keystrokes(rounds: number, paced: boolean): Promise<number[]> {
  let draft = makeDraft(completeCarRecord(), testPackages);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (paced) await sleep(0);
    const text = `One owner, garage kept, ${'x'.repeat(round % 400)}`;
    const start = performance.now();
    const next = draft.rebuildWith(Fields.sellerNotes, text);
    draft = applyFieldUpdateRules(() => 'draft-id', next, draft);
    void draft.validationResult.length;
    times.push(performance.now() - start);
  }
  return times;
}

/** A seller typing a note at ten keys a second through the draft controller, its writes counted. */
async function typing(keys: number): Promise<{ writesAt: number[]; typingMs: number }> {
  let start = 0;
  const writesAt: number[] = [];
  const persister: DraftPersister = {
    draft: new ValueCell(new Success(makeDraft(completeCarRecord(), testPackages))),
    saveDraft: () => writesAt.push(performance.now() - start),
    written: () => Promise.resolve(),
    reload: () => undefined,
  };
  const controller = new DraftController({
    persister,
    client: {
      uploadPicture: () => new Promise(() => undefined),
      uploadVideo: () => new Promise(() => undefined),
      renewRemotePhotoLeases: async () => new RenewPictureLeasesResponse(new Set(), []),
      packages: async () => testPackages,
      priceGuidance: async () => undefined,
    },
    submit: async () => new PublishedListing('1', undefined),
    isLoggedIn: new ValueCell(false),
    files: new MemoryFileSystem(),
    postalCode: () => '95125',
    savePostalCode: () => undefined,
    newDraftId: () => 'draft-id',
  });
  while (!controller.state.status.isEditable) await sleep(10);
  start = performance.now();
  for (let key = 1; key <= keys; key++) {
    controller.updateField(Fields.sellerNotes, () => 'Garage kept. '.repeat(4).slice(0, key));
    await sleep(100);
  }
  const typingMs = performance.now() - start;
  controller.close();
  return { writesAt, typingMs };
}

async function run(): Promise<TypingFigures> {
  const tableMs = await tables();
  await keystrokes(300, false);
  const keystrokeMs = await keystrokes(2_000, false);
  const pacedKeystrokeMs = await keystrokes(1_000, true);
  return { tableMs, keystrokeMs, pacedKeystrokeMs, ...(await typing(40)) };
}

(window as unknown as { runDraftTyping: typeof run }).runDraftTyping = run;
