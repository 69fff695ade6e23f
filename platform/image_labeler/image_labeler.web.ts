import type { FileSystem } from '@platform/file_system';
import {
  ImageLabelerError,
  type ImageLabel,
  type ImageLabeler,
  type ImageLabelerOptions,
} from './image_labeler.ts';

/** What the stand-in model file holds: its format and the names of its labels, by label number. */
export const standInModelFormat = 'vromix-stand-in-labeler/1';

interface StandInModel {
  readonly labels: readonly string[];
}

function parseModel(path: string, text: string): StandInModel {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new ImageLabelerError(`the model "${path}" is not a model file`, { cause });
  }
  const { format, labels } = (parsed ?? {}) as { format?: unknown; labels?: unknown };
  if (
    format !== standInModelFormat ||
    !Array.isArray(labels) ||
    labels.length === 0 ||
    !labels.every((label) => typeof label === 'string')
  ) {
    throw new ImageLabelerError(`the model "${path}" is not a ${standInModelFormat} model`);
  }
  return { labels: labels as string[] };
}

/** FNV-1a over the bytes: the same picture always gets the same labels. */
function fingerprintOf(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

/**
 * Labels pictures without a neural network: a picture's bytes choose its labels and their
 * confidence, so the app, the local marketplace and the tests see the same answer for the same file.
 * The model file names the labels, and must be present and valid like a real model.
 */
export class StandInImageLabeler implements ImageLabeler {
  #model: StandInModel | undefined;

  constructor(
    private readonly files: FileSystem,
    private readonly options: ImageLabelerOptions,
  ) {}

  async processImage(path: string): Promise<readonly ImageLabel[]> {
    const model = await this.#loadModel();
    const bytes = await this.files.readBytes(path);
    if (bytes === undefined) throw new ImageLabelerError(`there is no picture at "${path}"`);
    const fingerprint = fingerprintOf(bytes);
    const count = model.labels.length;
    // The best label is confident from 0.35 to 0.99; the runner-up always scores below it.
    const best = fingerprint % count;
    const bestConfidence = 0.35 + ((fingerprint >>> 8) % 65) / 100;
    const labels: ImageLabel[] = [
      { index: best, text: model.labels[best] ?? '', confidence: bestConfidence },
    ];
    if (count > 1) {
      const second = (best + 1 + ((fingerprint >>> 16) % (count - 1))) % count;
      labels.push({ index: second, text: model.labels[second] ?? '', confidence: bestConfidence / 2 });
    }
    return labels
      .filter((label) => label.confidence >= this.options.confidenceThreshold)
      .slice(0, Math.max(0, this.options.maxCount));
  }

  async close(): Promise<void> {
    this.#model = undefined;
  }

  async #loadModel(): Promise<StandInModel> {
    if (this.#model !== undefined) return this.#model;
    const path = this.options.modelPath;
    const text = await this.files.readText(path);
    if (text === undefined) throw new ImageLabelerError(`there is no model at "${path}"`);
    this.#model = parseModel(path, text);
    return this.#model;
  }
}
