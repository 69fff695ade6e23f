/** How a labeler is set up: the model file, how many labels it answers, and the least confidence it reports. */
export interface ImageLabelerOptions {
  /** The model file, a path of the file system the labeler reads from. */
  readonly modelPath: string;
  readonly maxCount: number;
  /** From 0 to 1; labels below it are not answered. */
  readonly confidenceThreshold: number;
}

/** One label of a picture: the model's label number, its name and the model's confidence in it. */
export interface ImageLabel {
  readonly index: number;
  readonly text: string;
  readonly confidence: number;
}

/**
 * Classifies picture files with a model file. Labels come most confident first. `close` frees the
 * model; a labeler that was closed loads it again at its next picture.
 */
export interface ImageLabeler {
  processImage(path: string): Promise<readonly ImageLabel[]>;
  close(): Promise<void>;
}

export type ImageLabelerFactory = (options: ImageLabelerOptions) => ImageLabeler;

/** The labeler could not run: its model or the picture is missing or unreadable. */
export class ImageLabelerError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`Image labeling failed: ${detail}`, options);
    this.name = 'ImageLabelerError';
  }
}
