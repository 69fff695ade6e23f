import { logError } from '@vromix/error_logging';
import type { PhotoCategory } from '@vromix/syi_model';
import { Fields, type DraftData } from '@vromix/syi_domain';
import type { FieldUpdater } from './media_controller.ts';

/** What a saved photo of the documents directory shows, by its file name. */
export type ClassifyPhoto = (filename: string) => Promise<PhotoCategory>;

/** Car and truck listings show their photos in sections; motorcycle listings in one list. */
export function sortsPhotosIntoCategories(draft: DraftData): boolean {
  return draft.value(Fields.type) !== 'motorcycle';
}

/**
 * Sorts a draft's saved photos into categories on the device, one photo at a time, as they come: the
 * first saved photo without a category is classified and given one, then the next. A photo that cannot
 * be classified goes under "other".
 */
export class ImageCategorizer {
  #running: Promise<void> | undefined;

  constructor(
    private readonly classify: ClassifyPhoto,
    /** The draft as it stands, or none while it may not change. */
    private readonly current: () => DraftData | undefined,
    private readonly updateField: FieldUpdater,
  ) {}

  /** Starts sorting when a photo waits for its category; completes once none waits. */
  categorize(): Promise<void> {
    this.#running ??= this.#run().finally(() => (this.#running = undefined));
    return this.#running;
  }

  #next(): string | undefined {
    const draft = this.current();
    if (draft === undefined || !sortsPhotosIntoCategories(draft) || !draft.editableFields.has(Fields.photos))
      return undefined;
    return (draft.value(Fields.photos) ?? []).find(
      (photo) =>
        !photo.pendingWriteToFileSystem && photo.category === undefined && photo.filename !== undefined,
    )?.filename;
  }

  async #run(): Promise<void> {
    for (let name = this.#next(); name !== undefined; name = this.#next()) {
      let category: PhotoCategory;
      try {
        category = await this.classify(name);
      } catch (error) {
        logError(error, 'image_categorization', undefined, { payload: `file: ${name}` });
        category = 'other';
      }
      // A photo sorted meanwhile, by a drag into a section, keeps the seller's choice.
      this.updateField(Fields.photos, (photos) =>
        photos?.map((photo) =>
          photo.filename === name && photo.category === undefined ? { ...photo, category } : photo,
        ),
      );
    }
  }
}
