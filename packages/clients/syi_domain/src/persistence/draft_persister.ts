import { listen } from '@platform/bloc';
import type { FileSystem } from '@platform/file_system';
import { Failure, Success, type Result } from '@vromix/entities';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { PersistedStore } from '@vromix/local_storage';
import { parseJsonKeepingWholeReals } from '@vromix/rest_core';
import { DraftVehicle } from '@vromix/syi_model';
import type { EditRules } from '@vromix/vubo_client';
import { emptyDraft, type DraftData, type MakeDraft } from '../draft_data/draft_data.ts';
import { Fields, type AnyDraftField } from '../draft_data/draft_fields.ts';

/** Where a selling flow's draft comes from and where every change goes. */
export interface DraftPersister {
  /** Nothing until loaded; then the draft or why it could not be had. */
  readonly draft: ValueListenable<Result<DraftData, unknown> | undefined>;
  saveDraft(record: DraftVehicle): void;
  /** Completes once every draft saved so far is written where it is kept. */
  written(): Promise<void>;
  /** After a failed load: asks for the draft again (the draft goes back to nothing until it comes). */
  reload(): void;
}

export const newListingDraftFile = 'draft.json';

/** The folder of a listing's relist draft; the id is checked, since it names files. */
export function relistFolder(listingId: string): string {
  if (!/^[0-9]{1,20}$/.test(listingId))
    throw new RangeError(`Not a listing id: ${JSON.stringify(listingId)}`);
  return `relist_2_${listingId}`;
}

/** The draft file's text: its whole numbers are read strictly, so 7.0 is no number of days. */
export function draftDecoder(text: string): DraftVehicle {
  return DraftVehicle.fromFileJson(parseJsonKeepingWholeReals(text));
}

export function draftEncoder(record: DraftVehicle): string {
  return record.serialize();
}

/** Photos whose file was still being written when the draft was saved are dropped at load. */
export function filterOutPendingPhotos(record: DraftVehicle): DraftVehicle {
  if (!record.fields.photos.some((photo) => photo.pendingWriteToFileSystem)) return record;
  return record.rebuild((builder) => {
    builder.photos = record.fields.photos.filter((photo) => !photo.pendingWriteToFileSystem);
  });
}

/**
 * The draft's pending photos as their files stand: a photo whose file was written after the draft was
 * saved is kept as saved, one whose file never came is dropped. A check that fails drops that photo.
 */
export async function settlePendingPhotos(
  record: DraftVehicle,
  files: Pick<FileSystem, 'exists'>,
): Promise<DraftVehicle> {
  if (!record.fields.photos.some((photo) => photo.pendingWriteToFileSystem)) return record;
  const written = await Promise.all(
    record.fields.photos.map(async (photo) => {
      if (!photo.pendingWriteToFileSystem) return true;
      if (photo.filename === undefined) return false;
      try {
        return await files.exists(photo.filename);
      } catch (error) {
        logError(error, 'settling_pending_photo', undefined, { payload: `file: ${photo.filename}` });
        return false;
      }
    }),
  );
  return record.rebuild((builder) => {
    builder.photos = record.fields.photos
      .filter((_, index) => written[index])
      .map((photo) =>
        photo.pendingWriteToFileSystem ? { ...photo, pendingWriteToFileSystem: false } : photo,
      );
  });
}

/**
 * A draft kept in a file: the stored one, a fresh one when there is none, or the one `initiateDraft`
 * makes (a relist starts from the service's draft). A file that could not be read was put aside by
 * the store, and the flow goes on with a fresh draft.
 */
export class FileDraftPersister implements DraftPersister {
  readonly #draft = new ValueCell<Result<DraftData, unknown> | undefined>(undefined);
  #initiating = false;

  constructor(
    private readonly makeDraft: MakeDraft,
    private readonly store: PersistedStore<DraftVehicle>,
    private readonly initiateDraft?: () => Promise<DraftData>,
    /** Where the photo files are: with it, a photo saved while pending is kept when its file is there. */
    private readonly files?: Pick<FileSystem, 'exists'>,
  ) {
    listen(store.value, () => this.#update());
    listen(store.readEnded, () => this.#update());
    this.#update();
  }

  get draft(): ValueListenable<Result<DraftData, unknown> | undefined> {
    return this.#draft;
  }

  saveDraft(record: DraftVehicle): void {
    this.store.set(record);
  }

  written(): Promise<void> {
    return this.store.written();
  }

  reload(): void {
    if (this.#draft.value?.isSuccess !== false) return;
    this.#draft.value = undefined;
    this.#update();
  }

  #update(): void {
    if (!this.store.readEnded.value) return;
    const record = this.store.value.value;
    if (record !== undefined && this.files !== undefined && this.#draft.value === undefined) {
      if (this.#initiating) return;
      this.#initiating = true;
      void settlePendingPhotos(record, this.files).then((settled) => {
        this.#initiating = false;
        this.#draft.value = new Success(this.makeDraft(settled, undefined));
      });
      return;
    }
    if (record !== undefined) {
      this.#draft.value = new Success(this.makeDraft(filterOutPendingPhotos(record), undefined));
      return;
    }
    if (this.initiateDraft === undefined) {
      this.#draft.value = new Success(this.makeDraft(emptyDraft(), undefined));
      return;
    }
    if (this.#initiating) return;
    this.#initiating = true;
    this.initiateDraft().then(
      (draft) => {
        this.#initiating = false;
        this.#draft.value = new Success(draft);
      },
      (error: unknown) => {
        this.#initiating = false;
        logError(error, 'error_loading_draft');
        this.#draft.value = new Failure(error);
      },
    );
  }
}

/** The fields an edit may change, from the service's permissions; photos only when every photo key allows. */
export function editableFieldsSet(rules: EditRules): ReadonlySet<AnyDraftField> {
  const fields = new Set<AnyDraftField>();
  const table: [Parameters<EditRules['allows']>[0], AnyDraftField][] = [
    ['make', Fields.make],
    ['model', Fields.model],
    ['year', Fields.year],
    ['color', Fields.color],
    ['fuelType', Fields.fuelType],
    ['mileage', Fields.mileage],
    ['titleStatus', Fields.titleStatus],
    ['transmission', Fields.transmission],
    ['trim', Fields.trim],
    ['vin', Fields.vin],
    ['video', Fields.video],
    ['auctionFixaroPrice', Fields.fixaroPrice],
    ['reservePrice', Fields.reserve],
    ['auctionStartPrice', Fields.startingPrice],
    ['automaticRelist', Fields.automaticRelist],
    ['acceptsOffers', Fields.fixedPriceAcceptsOffers],
    ['deliveryInstructions', Fields.customDeliveryInstructions],
    ['deposit', Fields.acceptsDeposit],
    ['depositAmount', Fields.depositAmount],
    ['depositDue', Fields.depositDueWhen],
    ['depositRefundable', Fields.isDepositRefundable],
    ['depositImmediatePay', Fields.depositImmediatePay],
    ['engineDescription', Fields.engineDescription],
    ['exteriorDescription', Fields.exteriorDescription],
    ['fixedPrice', Fields.fixedPrice],
    ['fullPaymentDueInDays', Fields.fullPaymentDueInDays],
    ['interiorDescription', Fields.interiorDescription],
    ['postalCode', Fields.postalCode],
    ['sellersNotes', Fields.sellerNotes],
    ['bodyType', Fields.bodyType],
    ['cylinders', Fields.cylinders],
    ['vehicleDescription', Fields.vehicleDescription],
    ['driveType', Fields.driveType],
    ['engine', Fields.engine],
    ['engineSize', Fields.engineSizeInCC],
    ['shortDescription', Fields.shortDescription],
  ];
  for (const [rule, field] of table) if (rules.allows(rule)) fields.add(field);
  const photoRules = ['enginePhotos', 'exteriorPhotos', 'interiorPhotos', 'vehiclePhotos'] as const;
  if (photoRules.every((rule) => rules.allows(rule))) fields.add(Fields.photos);
  return fields;
}

/** An edit draft lives on the service: fetched when the edit opens, never saved on the device. */
export class EditDraftPersister implements DraftPersister {
  readonly #draft = new ValueCell<Result<DraftData, unknown> | undefined>(undefined);

  constructor(
    private readonly listingId: string,
    private readonly initiateEdit: (
      listingId: string,
    ) => Promise<{ readonly draft: DraftVehicle; readonly editRules: EditRules }>,
    private readonly makeDraft: MakeDraft,
  ) {
    this.#load();
  }

  reload(): void {
    if (this.#draft.value?.isSuccess !== false) return;
    this.#draft.value = undefined;
    this.#load();
  }

  #load(): void {
    const makeDraft = this.makeDraft;
    this.initiateEdit(this.listingId).then(
      ({ draft, editRules }) => {
        this.#draft.value = new Success(makeDraft(draft, undefined, editableFieldsSet(editRules)));
      },
      (error: unknown) => {
        logError(error, 'error_loading_draft');
        this.#draft.value = new Failure(error);
      },
    );
  }

  get draft(): ValueListenable<Result<DraftData, unknown> | undefined> {
    return this.#draft;
  }

  saveDraft(): void {
    // Edit drafts live on the service.
  }

  written(): Promise<void> {
    return Promise.resolve();
  }
}
