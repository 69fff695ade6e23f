/*
 * Checks how dragging reorders a photo list, how the list splits into sections and how the
 * sections are counted. Photos are built from a short name and an optional category, and most
 * results are reduced to names or to name and category pairs, so an expectation reads as an order.
 * The functions work on plain lists, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { localPhoto, type Photo, type PhotoCategory } from '@vromix/syi_model';
import { sectionCounts } from './categorization_dialog.tsx';
import { droppedInSection, droppedOnPhoto, photosOfSection } from './photo_grid.tsx';

/**
 * False marks the file as already written. Without a category the photo counts as not sorted yet.
 */
const photo = (name: string, category?: PhotoCategory): Photo => localPhoto(`${name}.jpg`, false, category);
const names = (photos: readonly Photo[]) => photos.map((one) => one.filename?.replace('.jpg', ''));
/**
 * One category for all four, so the cases below can differ only in order. They share this list and
 * rely on droppedOnPhoto leaving it as it was.
 */
const list = ['A', 'B', 'C', 'D'].map((name) => photo(name, 'exterior'));

describe('moving photos by dragging', () => {
  it.each([
    ['A on C, a later photo: just after it', 'A', 'C', ['B', 'C', 'A', 'D']],
    ['D on B, an earlier photo: just before it', 'D', 'B', ['A', 'D', 'B', 'C']],
    ['B on itself: nothing moves', 'B', 'B', ['A', 'B', 'C', 'D']],
  ])('drops %s', (_, dropped, target, order) => {
    expect(names(droppedOnPhoto(list, `${dropped}.jpg`, `${target}.jpg`))).toEqual(order);
  });

  it('takes the section of the photo it is dropped on, or of the empty section, keeping its place there', () => {
    const mixed = [photo('A', 'exterior'), photo('B', 'interior'), photo('C', 'exterior')];
    // C comes after B, so it lands just before B, and it takes B's category with the place.
    const onInterior = droppedOnPhoto(mixed, 'C.jpg', 'B.jpg');
    expect(onInterior.map((one) => [one.filename, one.category])).toEqual([
      ['A.jpg', 'exterior'],
      ['C.jpg', 'interior'],
      ['B.jpg', 'interior'],
    ]);
    // No photo is in "engine", so there is no neighbour to be placed beside: A stays first and
    // only its category changes.
    const inEngine = droppedInSection(mixed, 'A.jpg', 'engine');
    expect(inEngine.map((one) => [one.filename, one.category])).toEqual([
      ['A.jpg', 'engine'],
      ['B.jpg', 'interior'],
      ['C.jpg', 'exterior'],
    ]);
  });
});

describe('the sections', () => {
  it('puts photos not sorted yet under "other"', () => {
    const photos = [photo('A', 'exterior'), photo('B'), photo('C', 'other')];
    expect(names(photosOfSection(photos, 'other'))).toEqual(['B', 'C']);
    expect(names(photosOfSection(photos, 'interior'))).toEqual([]);
  });

  it('counts each section in the order it first occurs, once every photo is sorted', () => {
    // Exterior is 1, 2, 3, 6 and 8, five photos although others stand between them; interior is 5
    // and 7.
    const sorted = [
      ...['1', '2', '3'].map((name) => photo(name, 'exterior')),
      photo('4', 'other'),
      photo('5', 'interior'),
      photo('6', 'exterior'),
      photo('7', 'interior'),
      photo('8', 'exterior'),
    ];
    expect(sectionCounts(sorted)).toEqual([
      ['exterior', 5],
      ['other', 1],
      ['interior', 2],
    ]);
    // The ninth photo has no category, so there are no counts at all rather than partial ones.
    expect(sectionCounts([...sorted, localPhoto('9.jpg', true)])).toBeUndefined();
  });
});
