import type { FileSystem } from '@platform/file_system';
import { LruMap, MapCache } from '@vromix/cache';
import {
  CategorizedImages,
  InvalidImageException,
  type ImageCategory,
  type ImageSource,
  type SingleCategorizedImage,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { ImageLabelerWrapper } from './image_labeler_wrapper.ts';

/** The model among the app's assets, and where the labeler reads its working copy. */
export const modelAssetKey = 'packages/ml/assets/model.tflite';
export const modelDirectory = 'interior_exterior';
export const modelPath = `${modelDirectory}/model.tflite`;

const cachedPictures = 200;

// The model's labels by number; a number a newer model adds means nothing here yet.
const categoriesByLabel: readonly ImageCategory[] = [
  'docs',
  'engineTransmission',
  'exterior',
  'interior',
  'junk',
];

/** The category of a label number of the model; `unknown` for no label or one it does not know. */
export function categoryOfLabelIndex(index: number | undefined): ImageCategory {
  return (index === undefined ? undefined : categoriesByLabel[index]) ?? 'unknown';
}

export interface LocalImageClassifierOptions {
  /** The bytes of one of the app's assets, by its key. */
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
  readonly labeler: ImageLabelerWrapper;
  /** The app's temporary directory: the model's copy and the downloaded pictures go there. */
  readonly temporaryFiles: FileSystem;
  readonly newFileName?: () => string;
}

/**
 * Sorts listing pictures into what they show with the model on the device. Answers are kept per
 * picture for the life of the process, failures included.
 */
export class LocalImageClassifier {
  readonly #options: LocalImageClassifierOptions;
  // Keyed by the icon's address: the icon is what is downloaded and labelled.
  readonly #cache = new MapCache<string, ImageCategory>({ map: new LruMap(cachedPictures) });
  #runningCalls = 0;

  constructor(options: LocalImageClassifierOptions) {
    this.#options = options;
  }

  /**
   * Every given picture with its category; a picture that fails comes out `unknown`. Preparing the
   * model, or closing the labeler, fails the whole call.
   */
  async bulkPredict(pictures: Iterable<ImageSource>): Promise<CategorizedImages> {
    const { labeler } = this.#options;
    this.#runningCalls++;
    let singles: SingleCategorizedImage[];
    try {
      await labeler.initialize(await this.#getModel());
      singles = await Promise.all([...pictures].map((picture) => this.#categoryOf(picture)));
    } finally {
      this.#runningCalls--;
    }
    // Closed once no call is labeling any more, so that one call does not cut another off.
    if (this.#runningCalls === 0) await labeler.close();
    return CategorizedImages.fromSingles(singles);
  }

  /** The model's working copy, written from the assets when it is missing. */
  async #getModel(): Promise<string> {
    const { temporaryFiles, loadAsset } = this.#options;
    await temporaryFiles.makeDirectory(modelDirectory);
    if (!(await temporaryFiles.exists(modelPath))) {
      await temporaryFiles.writeBytes(modelPath, await loadAsset(modelAssetKey));
    }
    return modelPath;
  }

  async #categoryOf(picture: ImageSource): Promise<SingleCategorizedImage> {
    const category = await this.#cache.get(picture.icon.url, () => this.#downloadImageAndRunModel(picture));
    return { image: picture, category };
  }

  async #downloadImageAndRunModel(picture: ImageSource): Promise<ImageCategory> {
    try {
      const bytes = await picture.downloadIcon();
      const path = await this.#saveImageToDisk(bytes);
      return categoryOfLabelIndex(await this.#options.labeler.labeledCategoryIndexForImage(path));
    } catch (error) {
      // A download that is not a picture is expected now and then; it is no fault of the app.
      if (!(error instanceof InvalidImageException)) logError(error, 'ml_dwnld_image_run_model');
      return 'unknown';
    }
  }

  async #saveImageToDisk(bytes: Uint8Array): Promise<string> {
    const name = this.#options.newFileName?.() ?? crypto.randomUUID();
    // Named ".png" whatever the picture's real format: the labeler reads the content, not the name.
    const path = `${name}.png`;
    await this.#options.temporaryFiles.writeBytes(path, bytes);
    return path;
  }
}
