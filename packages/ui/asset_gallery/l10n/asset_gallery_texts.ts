/** The gallery's texts; both languages implement this interface so their keys cannot drift. */
export interface AssetGalleryTexts {
  /** The title of every picture when the caller gives none. */
  readonly defaultTitle: string;
  readonly saved: string;
  readonly notSaved: string;
  readonly close: string;
  readonly save: string;
  readonly share: string;
  /** What a screen reader hears as the shown picture changes. */
  position(index: number, count: number): string;
  /** The gallery's name for assistive tools, with how to use it from the keyboard. */
  readonly galleryLabel: string;
}
