import type { FileSystem } from '@platform/file_system';
import type { ImageLabeler, ImageLabelerFactory, ImageLabelerOptions } from '@platform/image_labeler';
import { logError } from '@vromix/error_logging';

const maxLabels = 10;
const confidenceThreshold = 0.5;

/** The one labeler of the classifier: made at the first `initialize` and kept, closed after each run. */
export class ImageLabelerWrapper {
  #options: ImageLabelerOptions | undefined;
  #labeler: ImageLabeler | undefined;

  constructor(
    private readonly makeLabeler: ImageLabelerFactory,
    /** Where the pictures are, to tell an empty one before labeling it. */
    private readonly files: FileSystem,
  ) {}

  get options(): ImageLabelerOptions | undefined {
    return this.#options;
  }

  /** Sets the options; a labeler that already exists stays in use unchanged. */
  async initialize(modelPath: string): Promise<void> {
    this.#options = { modelPath, maxCount: maxLabels, confidenceThreshold };
    this.#labeler ??= this.makeLabeler(this.#options);
  }

  /** The label number of the model's first answer; none for an empty file, no label or a failure. */
  async labeledCategoryIndexForImage(path: string): Promise<number | undefined> {
    try {
      if ((await this.files.size(path)) === 0) return undefined;
      const labeler = this.#labeler;
      if (labeler === undefined) throw new Error(`No labeler to label "${path}" with: initialize it first`);
      const labels = await labeler.processImage(path);
      return labels[0]?.index;
    } catch (error) {
      logError(error, 'ml_process_image');
      return undefined;
    }
  }

  /** Frees the model; the labeler serves the next run. */
  async close(): Promise<void> {
    await this.#labeler?.close();
  }
}
