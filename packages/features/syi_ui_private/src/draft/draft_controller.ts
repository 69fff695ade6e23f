import type { FileCoordination, FileSystem } from '@platform/file_system';
import { Cubit, firstState, listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { DraftVehicle, VehicleType } from '@vromix/syi_model';
import type { Packages, PriceGuidance } from '@vromix/vubo_client';
import type { Observable } from 'rxjs';
import {
  Fields,
  applyFieldUpdateRules,
  emptyDraft,
  makeDraft,
  type AnyDraftField,
  type DraftData,
  type DraftField,
  type DraftPersister,
} from '@vromix/syi_domain';
import { ImageCategorizer, type ClassifyPhoto } from './image_categorizer.ts';
import { MediaController, type MediaClient } from './media_controller.ts';
import { PackagesUpdater, type PackagesContext } from './packages_updater.ts';
import { PostedDraftIds } from './posted_draft_ids.ts';
import { PriceGuidanceTracker, type PriceGuidanceFetch } from './price_guidance_tracker.ts';
import { ReportingController, type ReportingDependencies } from './reporting_controller.ts';
import { postDraft, type SubmitDraft, type UnansweredPost } from './submitter.ts';
import { DraftStateError, ListingStatus, SYIState, type PostingStatusValue } from './syi_state.ts';

/** What one selling flow needs from the app. */
export interface DraftControllerDependencies {
  readonly persister: DraftPersister;
  /** The listings client's selling operations. */
  readonly client: MediaClient & {
    packages(vehicleType: VehicleType): Promise<Packages>;
    priceGuidance: PriceGuidanceFetch;
  };
  /** How the draft is sent: a new listing, a relist or an edit. */
  readonly submit: SubmitDraft;
  readonly isLoggedIn: ValueListenable<boolean>;
  /** The app's documents directory: media files and the posted draft ids. */
  readonly files: FileSystem;
  /** Keeps one change of the posted draft ids at a time across the app's tabs; this tab alone without it. */
  readonly fileTabs?: Pick<FileCoordination, 'exclusive'>;
  /** The postal code a fresh draft starts with, and where a posted one is kept. */
  readonly postalCode: () => string | undefined;
  readonly savePostalCode: (postalCode: string) => void;
  /** A new version-4 UUID for a draft that gets content. */
  readonly newDraftId: () => string;
  /** What a saved photo shows; without it photos are not sorted into categories. */
  readonly classifyPhoto?: ClassifyPhoto;
  /** After a successful post, once the flow has started afresh: the selling activity reloads. */
  readonly onPosted?: () => void;
  /** Where the flow's analytics go; without it nothing is reported. */
  readonly reporting?: ReportingDependencies;
}

/**
 * The one way the selling screens change a listing draft: loads it from its persister, applies field
 * updates with their follow-up rules, keeps packages, price guidance and media in step, and posts it.
 */
export class DraftController extends Cubit<SYIState> {
  readonly priceGuidance = new ValueCell<PriceGuidance | undefined>(undefined);
  readonly packagesUpdater: PackagesUpdater;
  readonly #media: MediaController;
  readonly #postedDraftIds: PostedDraftIds;
  readonly #priceGuidance: PriceGuidanceTracker;
  readonly #categorizeImages: () => Promise<void>;
  readonly #reporting: ReportingController | undefined;
  readonly #stops: (() => void)[] = [];
  #postalCode: string | undefined;
  /** The record the store last had, or an empty one it stands for already; an equal draft is not written. */
  #kept: DraftVehicle | undefined;
  #posting = false;
  readonly #unanswered = new Map<string, UnansweredPost>();

  constructor(private readonly deps: DraftControllerDependencies) {
    super(SYIState.initial);
    this.#media = new MediaController(
      deps.client,
      deps.isLoggedIn,
      deps.files,
      (field, update) => this.#updateMappedField(field, update),
      () => (this.state.status.isEditable ? this.state.draft : undefined),
    );
    this.#postedDraftIds = new PostedDraftIds(deps.files, deps.fileTabs);
    this.#priceGuidance = new PriceGuidanceTracker(
      this.priceGuidance,
      deps.client.priceGuidance,
      () => this.state.draft,
    );
    this.packagesUpdater = new PackagesUpdater(
      (type) => deps.client.packages(type),
      deps.isLoggedIn,
      () => this.#updateDraftInternal(undefined),
    );
    const classify = deps.classifyPhoto;
    if (classify === undefined) {
      this.#categorizeImages = () => Promise.resolve();
    } else {
      // While posting too: the post waits for every photo to have its section.
      const categorizer = new ImageCategorizer(
        classify,
        () => this.state.draft,
        (field, update) => this.#updateMappedField(field, update),
      );
      this.#categorizeImages = () => categorizer.categorize();
    }
    this.#reporting =
      deps.reporting === undefined
        ? undefined
        : new ReportingController({
            ...deps.reporting,
            priceGuidance: this.priceGuidance,
            files: deps.files,
            state: this,
          });
    this.#postalCode = deps.postalCode();
    void this.#initialize();
  }

  /** The local photos whose upload failed in the background; each may be retried. */
  get failedPhotoUploads(): ValueListenable<ReadonlySet<string>> {
    return this.#media.failedPhotoUploads;
  }

  /** Uploads a photo again whose upload failed. */
  retryPhotoUpload(filename: string): void {
    this.#media.retryPhotoUpload(filename);
  }

  get packagesContext(): ValueListenable<PackagesContext> {
    return this.packagesUpdater.context;
  }

  /** After a draft that could not be loaded: loads it again. */
  reloadDraft(): void {
    if (this.state.status !== ListingStatus.loadingError) return;
    this.emit(SYIState.initial);
    this.deps.persister.reload();
    void this.#initialize();
  }

  async #initialize(): Promise<void> {
    const loaded = await firstState(this.deps.persister.draft, (value) => value !== undefined);
    if (loaded === undefined) return;
    if (this.isClosed) return;
    if (!loaded.isSuccess) {
      this.emit(new SYIState(ListingStatus.loadingError, undefined, undefined, undefined, loaded.failure));
      return;
    }
    const stored = loaded.success;
    const draftId = stored.value(Fields.draftId);
    let draft: DraftData;
    if (await this.#postedDraftIds.wasDraftIdAlreadyPosted(draftId)) {
      logError(new Error('DuplicateDraftAfterPostingError'), 'syi_duplicate_posting', undefined, {
        payload: draftId,
      });
      draft = makeDraft(emptyDraft(), this.packagesUpdater.packages);
    } else {
      draft = removeInvalid(stored).withPackages(this.packagesUpdater.packages);
    }
    if (this.isClosed) return;
    // A fresh draft with nothing in it is not written until something is entered: opening the flow
    // keeps nothing, so a device refusing storage has no unsaved draft to tell of.
    if (stored.fields.equals(emptyDraft())) this.#kept = stored.fields;
    this.emit(new SYIState(ListingStatus.editable, draft));
    void this.#reporting?.initialize((field, update) => this.#updateMappedField(field, update));
    this.#didUpdateState();
    this.#stops.push(listen(this, () => this.#didUpdateState()));
    this.#stops.push(listen(this.deps.isLoggedIn, () => this.#onLoginChange()));
  }

  #didUpdateState(): void {
    const draft = this.state.draft;
    if (draft === undefined) return;
    // Every change is handed to the store at once: a crash or a killed page loses no keystroke.
    if (this.#kept === undefined || !this.#kept.equals(draft.fields)) {
      this.#kept = draft.fields;
      this.deps.persister.saveDraft(draft.fields);
    }
    if (this.state.status.isEditable) void this.#categorizeImages();
    void this.#media.renewPhotoLeases(draft);
    void this.packagesUpdater.updatePackagesIfAppropriate(draft.value(Fields.type));
    void this.#priceGuidance.update();
  }

  /** The sell flow was opened on this draft; reported once the draft has loaded. */
  didLaunchSYI(): Promise<void> {
    return this.#reporting?.didLaunchSYI() ?? Promise.resolve();
  }

  /** The sell flow was closed: the time spent in it is added to the draft. */
  didCloseSYI(): void {
    this.#reporting?.saveDuration();
  }

  /**
   * Completes once the latest draft is kept: leaving the flow waits for this, as a page closed or reloaded
   * before the write lands loses the last changes.
   */
  writeDraftNow(): Promise<void> {
    return this.deps.persister.written();
  }

  #enforceEditableState(): void {
    if (!this.state.status.isEditable)
      throw new DraftStateError(`Cannot update draft while state = ${this.state.status.name}`);
  }

  /** Changes one field of the draft from its current value; only editable fields, only while editable. */
  updateField<T>(field: DraftField<T>, update: (current: T | undefined) => T | undefined): void {
    this.#enforceEditableState();
    const draft = this.state.draft;
    if (draft === undefined || !draft.editableFields.has(field))
      throw new Error(`Cannot modify readonly field: ${field.name}`);
    this.#updateMappedField(field, update);
  }

  /** Sets several fields at once, in one change of the draft; only editable fields, only while editable. */
  updateFields(values: ReadonlyMap<AnyDraftField, unknown>): void {
    this.#enforceEditableState();
    const draft = this.state.draft;
    if (draft === undefined) return;
    for (const field of values.keys())
      if (!draft.editableFields.has(field)) throw new Error(`Cannot modify readonly field: ${field.name}`);
    this.#updateDraftInternal(new Map([...values].map(([field, value]) => [field, () => value])));
  }

  #updateMappedField<T>(field: DraftField<T>, update: (current: T | undefined) => T | undefined): void {
    this.#updateDraftInternal(new Map([[field, update as (current: unknown) => unknown]]));
  }

  #updateDraftInternal(updates: ReadonlyMap<AnyDraftField, (current: unknown) => unknown> | undefined): void {
    const previous = this.state.draft;
    if (previous === undefined) return;
    const packages = this.packagesUpdater.packages ?? previous.packages;
    let next: DraftData;
    if (updates === undefined) {
      next = previous.withPackages(packages);
    } else {
      const values = new Map([...updates].map(([field, update]) => [field, update(previous.value(field))]));
      next = previous.rebuildFields(values).withPackages(packages);
    }
    const result = applyFieldUpdateRules(this.deps.newDraftId, next, previous);
    this.emit(this.state.withDraft(result));
    void this.#media.removeDeletedMedia(previous, result);
    this.#media.uploadNextMedia(result);
  }

  /** Empties every field whose value is invalid; fields that are only incomplete stay. */
  clearInvalidFields(): void {
    this.#enforceEditableState();
    const invalid = this.state.draft?.invalidFields ?? new Set();
    this.#updateDraftInternal(new Map([...invalid].map((field) => [field, () => undefined])));
  }

  /** Starts over with a fresh draft that keeps the postal code. */
  resetDraft(): void {
    this.#enforceEditableState();
    this.#resetDraftWithoutEditableEnforcement();
  }

  #resetDraftWithoutEditableEnforcement(): void {
    const current = this.state.draft;
    const fresh = makeDraft(
      emptyDraft().rebuild((builder) => (builder.postalCode = this.#postalCode)),
      current?.packages ?? this.packagesUpdater.packages,
    );
    if (current !== undefined) void this.#media.removeDeletedMedia(current, fresh);
    this.emit(new SYIState(ListingStatus.editable, fresh));
  }

  /** Drops the draft's video, as the posting screen's "post without the video" does before posting again. */
  resetVideo(): void {
    const current = this.state.draft;
    if (current === undefined) return;
    // The draft keeps what an edit may change.
    this.emit(new SYIState(ListingStatus.editable, current.rebuildWith(Fields.video, undefined)));
  }

  resetPostingError(): void {
    if (this.state.status !== ListingStatus.postingError)
      throw new DraftStateError(`cannot resetPostingErrorOf when state = ${this.state.status.name}`);
    this.emit(new SYIState(ListingStatus.editable, this.state.draft));
  }

  /** Loads the packages again, also after a failure: the seller's retry. */
  refreshPackages(): void {
    void this.packagesUpdater.updatePackagesIfAppropriate(this.state.draft?.value(Fields.type), true);
  }

  #onLoginChange(): void {
    const draft = this.state.draft;
    if (draft !== undefined) {
      this.#media.uploadNextMedia(draft);
      void this.#media.renewPhotoLeases(draft);
    }
    this.refreshPackages();
  }

  /** A post was started and has not stopped yet, though its first progress may not be in the state. */
  get isPosting(): boolean {
    return this.#posting;
  }

  /** Posts the draft; the stream reports every step. Refused while a post runs or while signed out. */
  postListing(): Observable<PostingStatusValue> {
    if (!this.state.status.canPost || this.#posting)
      throw new DraftStateError('Cannot post draft again while waiting for it to be posted');
    if (!this.deps.isLoggedIn.value) throw new DraftStateError('Cannot post draft unless user is logged in');
    this.#posting = true;
    const stream = postDraft(
      {
        state: () => this.state,
        setState: (state) => {
          // A post that has stopped may be tried again at once, before its stream has closed.
          if (state.status !== ListingStatus.posting) this.#posting = false;
          this.emit(state);
        },
        media: this.#media,
        postedDraftIds: this.#postedDraftIds,
        categorizeImages: this.#categorizeImages,
        submit: this.deps.submit,
        unanswered: this.#unanswered,
      },
      (posted) => {
        this.#posting = false;
        this.#postalCode = posted.value(Fields.postalCode);
        if (this.#postalCode !== undefined) this.deps.savePostalCode(this.#postalCode);
        this.#resetDraftWithoutEditableEnforcement();
        this.deps.onPosted?.();
      },
      () => (this.#posting = false),
    );
    return stream;
  }

  override close(): void {
    this.#reporting?.dispose();
    for (const stop of this.#stops.splice(0)) stop();
    super.close();
  }
}

/** The draft with every invalid value emptied, one field after another. */
function removeInvalid(draft: DraftData): DraftData {
  let cleaned = draft;
  for (const field of draft.invalidFields) cleaned = cleaned.rebuildWith(field, undefined);
  return cleaned;
}
