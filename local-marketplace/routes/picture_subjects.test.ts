/*
 * Checks the path from a picture key to its subject and on to its drawing, against one shared
 * fixture catalogue. Listing cases find their key through a title, template cases give it
 * directly, and the last case compares rendered bytes.
 */
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { renderPicture } from './picture_renderer';
import { PictureSubjects } from './picture_subjects';

const catalogue = fixtureCatalogue();
const subjects = new PictureSubjects(catalogue);

/** The first listing whose title matches, and the subject of its first picture. */
function subjectOfListing(title: RegExp) {
  const item = catalogue.items.find((candidate) => title.test(candidate.title));
  if (!item) throw new Error(`No fixture listing is titled like ${title}`);
  return subjects.of(item.pictureKeys[0] ?? '');
}

describe('what a listing picture shows', () => {
  it.each([
    [/Brake Pads/, 'brakes'],
    [/Tires?$/, 'tire'],
    [/Headlight Assembly/, 'lighting'],
    [/Spark Plug/, 'ignition'],
    [/^\d{4} Ford F-150/, 'truck'],
    [/^\d{4} Toyota RAV4/, 'suv'],
    [/^\d{4} Honda Civic/, 'sedan'],
    [/^\d{4} Harley-Davidson Street Glide/, 'motorcycle'],
  ])('a listing titled like %s shows a %s', (title, subject) => {
    expect(subjectOfListing(title)).toBe(subject);
  });

  // A key no listing carries is resolved from its own text: job-replace-spark-plugs becomes "job
  // replace spark plugs", which matches the ignition pattern, while a category key goes through
  // that category's name.
  it.each([
    ['job-replace-brake-pads', 'brakes'],
    ['job-replace-spark-plugs', 'ignition'],
    ['category-179680', 'tire'],
    ['unknown-key', undefined],
  ])("the template's picture %s shows %s", (key, subject) => {
    expect(subjects.of(key)).toBe(subject);
  });

  it('draws a tire, a part and a car differently, and two listings of one kind differently', () => {
    const drawn = (key: string, subject: Parameters<typeof renderPicture>[2]) =>
      renderPicture(key, 64, subject).toString('base64');
    // A set drops equal strings, so four entries mean every pair differs, including the two brakes
    // that differ only by key.
    const pictures = new Set([
      drawn('a', 'tire'),
      drawn('a', 'brakes'),
      drawn('a', 'sedan'),
      drawn('b', 'brakes'),
    ]);
    expect(pictures.size).toBe(4);
  });
});
