import type { CategorizedImages, ImageCategory, ImageSource } from '@vromix/entities';
import type { VipMediaTexts } from '../../../l10n/media_texts.ts';

/** One block of a categorized gallery: a category's pictures and its description, or the pictures of none. */
export class ImageGallerySection {
  constructor(
    readonly pictures: readonly ImageSource[],
    readonly description: string | undefined,
    /** Absent for the pictures that belong to no category. */
    readonly category: ImageCategory | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ImageGallerySection &&
      other.description === this.description &&
      other.category === this.category &&
      other.pictures.length === this.pictures.length &&
      other.pictures.every((picture, index) => picture.equals(this.pictures[index]))
    );
  }
}

/** The pictures of the given categories, in that order; none before the pictures are sorted. */
export function imageSourcesForCategory(
  categories: readonly ImageCategory[],
  categorized: CategorizedImages | undefined,
): ImageSource[] {
  if (categorized === undefined) return [];
  return categories.flatMap((category) => categorized.only(category));
}

export function fromCategories(
  category: ImageCategory,
  categorized: CategorizedImages | undefined,
  description: string | undefined,
): ImageGallerySection {
  return new ImageGallerySection(imageSourcesForCategory([category], categorized), description, category);
}

export function noCategory(pictures: readonly ImageSource[]): ImageGallerySection {
  return new ImageGallerySection(pictures, undefined, undefined);
}

/** Documents and junk are shown to developers only. */
export function galleryCategoryOrder(showDebugFeature: boolean): ImageCategory[] {
  const shown: ImageCategory[] = ['exterior', 'unknown', 'interior', 'engineTransmission'];
  return showDebugFeature ? [...shown, 'docs', 'junk'] : shown;
}

/** Every picture once: the sorted ones by category, then the rest in their own order. */
export function imageSourcesForAllCategories(
  showDebugFeature: boolean,
  categorized: CategorizedImages | undefined,
  allPictures: readonly ImageSource[],
): ImageSource[] {
  const sorted = imageSourcesForCategory(galleryCategoryOrder(showDebugFeature), categorized);
  return [...sorted, ...imageSourceForNonCategories(sorted, allPictures)];
}

/** The pictures of the list not already among the sorted ones, in list order. */
export function imageSourceForNonCategories(
  sorted: readonly ImageSource[],
  allPictures: readonly ImageSource[],
): ImageSource[] {
  return allPictures.filter((picture) => !sorted.some((known) => known.equals(picture)));
}

export function categoryName(texts: VipMediaTexts, category: ImageCategory | undefined): string {
  switch (category) {
    case 'exterior':
      return texts.exterior;
    case 'interior':
      return texts.interior;
    case 'engineTransmission':
      return texts.engineTransmission;
    case 'junk':
      return texts.junk;
    case 'docs':
      return texts.documents;
    case 'unknown':
    case undefined:
      return texts.otherCategory;
  }
}
