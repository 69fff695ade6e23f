/*
 * Runs the classifier and the labeler wrapper together over one in-memory file system, with fake
 * pictures and a fake labeler. A picture's bytes are downloaded, stored in a temporary file and
 * read back by the labeler, which takes the label index from the first byte. An expected category
 * therefore shows that the right bytes made the whole trip. Counters for downloads, labelings,
 * closes and asset reads reveal what was reused between calls.
 */
import { MemoryFileSystem } from '@platform/file_system/web';
import type { ImageLabel, ImageLabelerOptions } from '@platform/image_labeler';
import { InvalidImageException, NetworkImage, type ImageSource } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLabelerWrapper, LocalImageClassifier, categoryOfLabelIndex, modelAssetKey } from './index.ts';

// Vitest hoists this above the imports, so the classifier and the tests share one `logError` spy
// while the rest of the module stays real.
vi.mock(import('@vromix/error_logging'), async (original) => ({ ...(await original()), logError: vi.fn() }));

/** A picture whose icon answers the given bytes (or failure); it counts its downloads. */
function picture(url: string, icon: () => Promise<Uint8Array>): ImageSource & { downloads: number } {
  const image = new NetworkImage(url);
  return {
    small: image,
    medium: image,
    large: image,
    icon: new NetworkImage(`${url}?icon`),
    tag: `image_tag_${url}`,
    downloads: 0,
    downloadIcon() {
      // Counted before the download settles, so failed downloads count too.
      this.downloads++;
      return icon();
    },
    equals(other: unknown) {
      // Tags are built from the URL, so two pictures with the same URL are equal.
      return (other as ImageSource | undefined)?.tag === this.tag;
    },
    hashCode: () => 0,
  };
}

/** A picture the fake labeler reads as label `index`; -1 stands for no label above the threshold. */
const labelled = (url: string, index: number) => picture(url, async () => Uint8Array.of(index + 1));

function setUp(loadAsset = async (_key: string) => new TextEncoder().encode('model')) {
  const files = new MemoryFileSystem();
  const labelings: string[] = [];
  const made: ImageLabelerOptions[] = [];
  let closes = 0;
  // An object rather than a plain boolean, so a test can switch the failure on after the labeler
  // has been set up.
  const labelerState = { fails: false };
  const labeler = new ImageLabelerWrapper((options) => {
    made.push(options);
    return {
      async processImage(path): Promise<readonly ImageLabel[]> {
        labelings.push(path);
        if (labelerState.fails) throw new Error('labeler crashed');
        // A missing or empty file counts as byte 0, which gives -1 and so no label.
        const index = ((await files.readBytes(path))?.[0] ?? 0) - 1;
        return index < 0 ? [] : [{ index, text: String(index), confidence: 0.9 }];
      },
      close: async () => void closes++,
    };
  }, files);
  let fileNumber = 0;
  const assetReads = vi.fn(loadAsset);
  const classifier = new LocalImageClassifier({
    loadAsset: assetReads,
    labeler,
    temporaryFiles: files,
    newFileName: () => `picture-${++fileNumber}`,
  });
  // `closes` is handed out as a function because a plain number would stay at its value from
  // set-up.
  return { classifier, files, labelings, made, assetReads, labelerState, closes: () => closes };
}

// The spy outlives each test, so its calls are cleared to keep one test's errors out of the next
// one's expectations.
beforeEach(() => vi.mocked(logError).mockClear());

describe('categoryOfLabelIndex', () => {
  it.each([
    [0, 'docs'],
    [1, 'engineTransmission'],
    [2, 'exterior'],
    [3, 'interior'],
    [4, 'junk'],
    [7, 'unknown'],
    [-1, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('label %s is %s', (index, category) => {
    expect(categoryOfLabelIndex(index)).toBe(category);
  });
});

describe('LocalImageClassifier', () => {
  // `outside` appears twice in the list, yet the result holds two pictures, with one download for
  // it and two labelings in all.
  it('groups the pictures by category, downloading and labeling a picture given twice once', async () => {
    const { classifier, labelings, made, files } = setUp();
    const outside = labelled('https://pics/1.jpg', 2);
    const engine = labelled('https://pics/2.jpg', 1);
    const result = await classifier.bulkPredict([outside, engine, outside]);
    expect(result.size).toBe(2);
    expect(result.only('exterior')).toEqual([outside]);
    expect(result.categoryOf(engine)).toBe('engineTransmission');
    expect(outside.downloads).toBe(1);
    expect(labelings).toHaveLength(2);
    expect(labelings.every((path) => /^picture-\d\.png$/.test(path))).toBe(true);
    expect(made).toEqual([
      { modelPath: 'interior_exterior/model.tflite', maxCount: 10, confidenceThreshold: 0.5 },
    ]);
    // The model is copied from the assets to the very path given to the labeler as `modelPath`.
    expect(await files.readText('interior_exterior/model.tflite')).toBe('model');
  });

  it('remembers every answer, unknown ones too, and still prepares and closes the labeler', async () => {
    const { classifier, labelings, closes, assetReads } = setUp();
    const newer = labelled('https://pics/7.jpg', 7);
    const unlabelled = labelled('https://pics/none.jpg', -1);
    const first = await classifier.bulkPredict([newer, unlabelled]);
    expect([first.categoryOf(newer), first.categoryOf(unlabelled)]).toEqual(['unknown', 'unknown']);
    const again = await classifier.bulkPredict([newer, unlabelled]);
    expect(again.categoryOf(newer)).toBe('unknown');
    // The second call adds no download or labeling, so even an unknown answer is remembered and
    // not tried again.
    expect([newer.downloads, unlabelled.downloads, labelings.length]).toEqual([1, 1, 2]);
    // One close for each call, including the second, which had nothing left to label.
    expect(closes()).toBe(2);
    expect(assetReads).toHaveBeenCalledTimes(1);
    expect(assetReads).toHaveBeenCalledWith(modelAssetKey);
  });

  it('writes the model copy again when the temporary directory was cleared', async () => {
    const { classifier, files, assetReads } = setUp();
    await classifier.bulkPredict([labelled('https://pics/1.jpg', 0)]);
    await files.delete('interior_exterior/model.tflite');
    // A different picture is used because the first one's answer is remembered and would not show
    // whether the model works again.
    const result = await classifier.bulkPredict([labelled('https://pics/2.jpg', 3)]);
    expect(result.only('interior')).toHaveLength(1);
    expect(assetReads).toHaveBeenCalledTimes(2);
    expect(await files.exists('interior_exterior/model.tflite')).toBe(true);
  });

  // The last column lists the expected log tags: an invalid or empty picture is an ordinary
  // unknown and goes unlogged, while any other download failure is logged.
  it.each([
    ['a download that is not a picture', () => Promise.reject(new InvalidImageException('text/html')), []],
    ['a failed download', () => Promise.reject(new Error('offline')), ['ml_dwnld_image_run_model']],
    ['an empty download', async () => new Uint8Array(0), []],
  ])('answers unknown for %s', async (_, icon, logged) => {
    const { classifier, labelings } = setUp();
    const broken = picture('https://pics/broken.jpg', icon);
    const fine = labelled('https://pics/fine.jpg', 4);
    const result = await classifier.bulkPredict([broken, fine]);
    expect(result.categoryOf(broken)).toBe('unknown');
    expect(result.categoryOf(fine)).toBe('junk');
    // The broken picture never reaches the labeler, and the one after it is still classified.
    expect(labelings).toHaveLength(1);
    expect(vi.mocked(logError).mock.calls.map(([, tag]) => tag)).toEqual(logged);
  });

  it('answers unknown when the labeler fails, logging it', async () => {
    const { classifier, labelerState } = setUp();
    labelerState.fails = true;
    const result = await classifier.bulkPredict([labelled('https://pics/1.jpg', 2)]);
    expect(result.only('unknown')).toHaveLength(1);
    expect(vi.mocked(logError).mock.calls.map(([, tag]) => tag)).toEqual(['ml_process_image']);
  });

  // A single bad picture becomes unknown, but without the model no picture can be judged, so the
  // error reaches the caller.
  it('fails the whole call when the model cannot be read from the assets', async () => {
    const { classifier } = setUp(() => Promise.reject(new Error('asset missing')));
    await expect(classifier.bulkPredict([labelled('https://pics/1.jpg', 2)])).rejects.toThrow(
      'asset missing',
    );
  });

  it('closes the labeler only when the last of overlapping calls ends', async () => {
    const { classifier, closes } = setUp();
    // Does nothing until the slow download starts and replaces it, so it may be called only after
    // that.
    let release = () => {};
    const slow = picture(
      'https://pics/slow.jpg',
      () => new Promise((resolve) => (release = () => resolve(Uint8Array.of(3)))),
    );
    const first = classifier.bulkPredict([slow]);
    await classifier.bulkPredict([labelled('https://pics/quick.jpg', 1)]);
    // The quick call has ended, but the slow one still needs the labeler, so closing it now would
    // break that call.
    expect(closes()).toBe(0);
    release();
    // Byte 3 stands for label 2, the exterior.
    expect((await first).categoryOf(slow)).toBe('exterior');
    expect(closes()).toBe(1);
  });

  it('forgets the least recently used picture once it has answered 200 others', async () => {
    const { classifier } = setUp();
    const first = labelled('https://pics/0.jpg', 0);
    await classifier.bulkPredict([first]);
    await classifier.bulkPredict(
      Array.from({ length: 200 }, (_, i) => labelled(`https://pics/${i + 1}.jpg`, 1)),
    );
    await classifier.bulkPredict([first]);
    // With the first picture that makes 201 distinct ones, so the oldest answer has been dropped
    // and the picture is downloaded a second time.
    expect(first.downloads).toBe(2);
  });
});
