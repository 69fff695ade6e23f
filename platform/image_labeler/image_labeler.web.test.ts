import type { FileSystem } from '@platform/file_system';
import { describe, expect, it } from 'vitest';
import { ImageLabelerError } from './index.ts';
import { StandInImageLabeler, standInModelFormat } from './web.ts';

const model = JSON.stringify({
  format: standInModelFormat,
  labels: ['docs', 'engine', 'exterior', 'interior', 'junk'],
});

/** The two reads the labeler makes, over a map of paths. */
class Files {
  constructor(readonly entries: Map<string, Uint8Array>) {}
  readBytes = async (path: string) => this.entries.get(path);
  readText = async (path: string) => {
    const bytes = this.entries.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  };
  delete = async (path: string) => void this.entries.delete(path);
}

async function filesWith(entries: Record<string, string | Uint8Array>): Promise<FileSystem> {
  const bytes = Object.entries(entries).map(
    ([path, content]) =>
      [path, typeof content === 'string' ? new TextEncoder().encode(content) : content] as const,
  );
  return new Files(new Map(bytes)) as unknown as FileSystem;
}

const picture = (seed: number) => Uint8Array.from({ length: 64 }, (_, i) => (i * 31 + seed) & 0xff);

describe('StandInImageLabeler', () => {
  it('answers the same labels for the same bytes, most confident first, none below the threshold', async () => {
    const files = await filesWith({ 'model.tflite': model, 'a.png': picture(1), 'b.png': picture(1) });
    const loose = new StandInImageLabeler(files, {
      modelPath: 'model.tflite',
      maxCount: 10,
      confidenceThreshold: 0,
    });
    const strict = new StandInImageLabeler(files, {
      modelPath: 'model.tflite',
      maxCount: 10,
      confidenceThreshold: 0.5,
    });
    const all = await loose.processImage('a.png');
    expect(await loose.processImage('b.png')).toEqual(all);
    expect(all).toHaveLength(2);
    expect(all[0]!.confidence).toBeGreaterThan(all[1]!.confidence);
    expect(all[0]!.index).toBeLessThan(5);
    expect(await strict.processImage('a.png')).toEqual(all.filter((label) => label.confidence >= 0.5));
  });

  it('spreads pictures over every label and keeps to the most labels asked for', async () => {
    const entries: Record<string, Uint8Array> = {};
    for (let seed = 0; seed < 60; seed++) entries[`${seed}.png`] = picture(seed);
    const files = await filesWith({ 'model.tflite': model, ...entries });
    const labeler = new StandInImageLabeler(files, {
      modelPath: 'model.tflite',
      maxCount: 1,
      confidenceThreshold: 0,
    });
    const best = await Promise.all(Object.keys(entries).map((path) => labeler.processImage(path)));
    expect(best.every((labels) => labels.length === 1)).toBe(true);
    expect(new Set(best.map((labels) => labels[0]!.index)).size).toBe(5);
  });

  it.each([
    ['no model', {}],
    ['a model that is not one', { 'model.tflite': 'TFL3 binary' }],
    [
      'a model without labels',
      { 'model.tflite': JSON.stringify({ format: standInModelFormat, labels: [] }) },
    ],
  ])('fails with %s', async (_, entries: Record<string, string>) => {
    const files = await filesWith({ ...entries, 'a.png': picture(1) });
    const labeler = new StandInImageLabeler(files, {
      modelPath: 'model.tflite',
      maxCount: 10,
      confidenceThreshold: 0,
    });
    await expect(labeler.processImage('a.png')).rejects.toBeInstanceOf(ImageLabelerError);
  });

  it('fails for a missing picture, and reads the model again after closing', async () => {
    const files = await filesWith({ 'model.tflite': model, 'a.png': picture(1) });
    const labeler = new StandInImageLabeler(files, {
      modelPath: 'model.tflite',
      maxCount: 10,
      confidenceThreshold: 0,
    });
    await expect(labeler.processImage('gone.png')).rejects.toThrow('there is no picture at "gone.png"');
    await labeler.processImage('a.png');
    await labeler.close();
    await files.delete('model.tflite');
    await expect(labeler.processImage('a.png')).rejects.toThrow('there is no model');
  });
});
