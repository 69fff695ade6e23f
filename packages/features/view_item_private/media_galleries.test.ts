/*
 * Checks the vehicle galleries from three sides: the order and naming of categorized pictures, the
 * tile layout of the mid-size gallery, and the matching of pages between the full-screen gallery,
 * the page and the listing. The first and last groups share one set of sorted pictures and one
 * listing, and compare short names instead of whole picture objects. Spanish texts are imported
 * directly, so no test waits for them to load.
 */
import { describe, expect, it } from 'vitest';
import {
  CategorizedImages,
  NetworkImageSource,
  type ImageCategory,
  type ImageSource,
} from '@vromix/entities';
import {
  categoryName,
  fromCategories,
  imageSourcesForAllCategories,
} from './src/views/image_gallery/image_categories.ts';
import { mapUnknownToExterior, pageSyncTarget } from './src/views/image_gallery/mid_size_gallery_sync.ts';
import {
  quiltedPatternExterior,
  quiltedPatternInterior,
  type QuiltTile,
} from './src/views/image_gallery/quilted_pattern.ts';
import { vipTextsEn } from './l10n/index.ts';
import { vipTextsEs } from './l10n/vip_texts.es.ts';

/**
 * Each call builds a new object, so the pictures in `sorted` and `listingPictures` are equal by
 * address but are not the same instances.
 */
const picture = (name: string) => new NetworkImageSource(`https://pictures.test/${name}.jpg`);
/**
 * Undoes `picture` by stripping everything up to the last slash and the ".jpg" ending, so failures
 * show "e1" and not a full address.
 */
const names = (pictures: readonly ImageSource[]) =>
  pictures.map((each) => each.small.url.replace(/^.*\/|\.jpg$/g, ''));

// Sorted in an interleaved order, as the on-device classifier hands them back.
const sorted = new CategorizedImages(
  (
    [
      ['e1', 'exterior'],
      ['u1', 'unknown'],
      ['i1', 'interior'],
      ['e2', 'exterior'],
      ['d1', 'docs'],
      ['g1', 'engineTransmission'],
      ['j1', 'junk'],
    ] as const
  ).map(([name, category]) => [picture(name), category as ImageCategory] as const),
);
/**
 * The same pictures plus x1, which has no category and so shows where a picture missing from the
 * sorting ends up.
 */
const listingPictures = ['e1', 'u1', 'i1', 'e2', 'd1', 'g1', 'j1', 'x1'].map(picture);

describe('the order of a vehicle gallery', () => {
  it.each([
    // Documents and junk get no place of their own: they follow with the unsorted pictures.
    ['a release build', false, ['e1', 'e2', 'u1', 'i1', 'g1', 'd1', 'j1', 'x1']],
    ['a debug build', true, ['e1', 'e2', 'u1', 'i1', 'g1', 'd1', 'j1', 'x1']],
  ])('in %s puts the categories first, then every other picture once', (_, debug, expected) => {
    // The tail d1, j1, x1 keeps its listing order, and u1 appears once although both inputs hold
    // it.
    expect(names(imageSourcesForAllCategories(debug, sorted, listingPictures))).toEqual(expected);
  });

  it('keeps the listing order while the pictures are not sorted yet', () => {
    expect(names(imageSourcesForAllCategories(true, undefined, listingPictures))).toEqual(
      names(listingPictures),
    );
  });

  // Missing categories and an empty set must give equal sections, so a description can show before
  // any sorting exists.
  it('gives a category with a description but no pictures an empty section that keeps its words', () => {
    const section = fromCategories('interior', new CategorizedImages([]), 'Clean cabin');
    expect(section.pictures).toEqual([]);
    expect(section.description).toBe('Clean cabin');
    expect(fromCategories('interior', undefined, 'Clean cabin').equals(section)).toBe(true);
  });

  it.each<[ImageCategory | undefined, string, string]>([
    ['exterior', 'Exterior', 'Exterior'],
    ['engineTransmission', 'Engine/Drivetrain', 'Motor/Tren de transmisión'],
    ['unknown', 'Other', 'Otras'],
    [undefined, 'Other', 'Otras'],
    ['junk', 'Junk', 'Chatarra'],
    ['docs', 'Documents', 'Documentos'],
  ])('names %s "%s" in English and "%s" in Spanish', (category, english, spanish) => {
    expect(categoryName(vipTextsEn, category)).toBe(english);
    expect(categoryName(vipTextsEs, category)).toBe(spanish);
  });

  // Zero expects a single space, not an empty string, in both languages.
  it.each([
    [0, ' ', ' ', ' '],
    [1, '1 photo', '1 foto', '1 video'],
    [14, '14 photos', '14 fotos', '14 videos'],
  ])('counts %i pictures and videos in both languages', (count, photos, fotos, videos) => {
    expect(vipTextsEn.photoCount(count)).toBe(photos);
    expect(vipTextsEs.photoCount(count)).toBe(fotos);
    for (const texts of [vipTextsEn, vipTextsEs]) expect(texts.videoCount(count)).toBe(videos);
  });
});

/**
 * Writes rows before columns, so "1x2" is one row high and two columns wide.
 */
const tiles = (list: readonly QuiltTile[]) => list.map(({ rows, columns }) => `${rows}x${columns}`);

describe('the quilt of the mid-size gallery', () => {
  // The layout depends on the total and is not a cut-off longer one: the fourth tile is 2x2 for 4
  // pictures but 1x1 for 7. Each list fills a two-column grid without gaps; for 3 pictures, 4 + 1
  // + 1 cells make three full rows.
  it.each([
    [1, ['2x2']],
    [2, ['2x2', '1x2']],
    [3, ['2x2', '1x1', '1x1']],
    [4, ['2x2', '1x1', '1x1', '2x2']],
    [7, ['2x2', '1x1', '1x1', '1x1', '2x1', '1x1', '2x2']],
  ])('lays %i exterior pictures out as %j', (count, expected) => {
    expect(tiles(quiltedPatternExterior(count))).toEqual(expected);
  });

  // Interior pictures follow their own pattern: with 5, the second tile is already a tall 2x1.
  it.each([
    [3, ['2x2', '1x1', '1x1']],
    [5, ['2x2', '2x1', '1x1', '2x1', '1x1']],
    [6, ['2x2', '2x1', '1x1', '2x1', '1x1', '2x2']],
  ])('lays %i interior pictures out as %j', (count, expected) => {
    expect(tiles(quiltedPatternInterior(count))).toEqual(expected);
  });

  // Starts at zero, which must give no tiles, and runs far past the counts listed above.
  it('gives one tile per picture for any count, walking the pattern again after its end', () => {
    for (let count = 0; count <= 80; count++) {
      expect(quiltedPatternExterior(count)).toHaveLength(count);
      expect(quiltedPatternInterior(count)).toHaveLength(count);
    }
  });
});

describe('paging the full-screen gallery opened from the mid-size gallery', () => {
  // The mapping must leave `sorted` unchanged, because `page` is built from it afterwards and
  // still needs u1 as unknown.
  const fullScreenCategories = mapUnknownToExterior(sorted);
  const fullScreen = imageSourcesForAllCategories(false, fullScreenCategories, listingPictures);
  const page = imageSourcesForAllCategories(false, sorted, listingPictures);

  it('counts unknown pictures as exterior ones, in the order they were sorted in', () => {
    expect(names(fullScreen)).toEqual(['e1', 'u1', 'e2', 'i1', 'g1', 'd1', 'j1', 'x1']);
    // Looks up a newly built picture, so `categoryOf` has to match by value, not by instance.
    expect(fullScreenCategories.categoryOf(picture('u1'))).toBe('exterior');
  });

  it('follows the picture shown, not its position, on the page and in the item page state', () => {
    // The second full-screen page is the unknown picture: third on the page, second in the listing.
    expect(pageSyncTarget(fullScreen, page, listingPictures, 1)).toEqual({ pageIndex: 2, galleryIndex: 1 });
    // Full-screen page 2 is e2, which is at index 1 on the page and index 3 in the listing.
    expect(pageSyncTarget(fullScreen, page, listingPictures, 2)).toEqual({ pageIndex: 1, galleryIndex: 3 });
    // An index past the last page names no picture, so both targets are -1.
    expect(pageSyncTarget(fullScreen, page, listingPictures, 99)).toEqual({
      pageIndex: -1,
      galleryIndex: -1,
    });
  });
});
