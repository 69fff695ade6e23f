import type { ReactNode } from 'react';
import { Cubit, useBlocState } from '@platform/bloc';
import { lazyOnce } from '@vromix/lazy_once';
import type { AssetGlyph } from './asset_glyph.ts';

/**
 * The tab bar's drawings, on a 24 × 24 grid, stroked or filled in the current colour: the first frame
 * draws these; with them, those of the error views, which must draw when nothing more can load. Every other drawing comes with the first icon that asks for one (see more_icon_glyphs.tsx).
 */
const glyphs = {
  shop: (
    <>
      <path d="M5 8h14l-1.2 12H6.2L5 8z" />
      <path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </>
  ),
  shopFilled: (
    <>
      <path d="M5 8h14l-1.2 12H6.2L5 8z" fill="currentColor" />
      <path d="M9 8V6.5a3 3 0 0 1 6 0V8" />
    </>
  ),
  messages: <path d="M4 5h16v11H10l-6 4V5z" />,
  messagesFilled: <path d="M4 5h16v11H10l-6 4V5z" fill="currentColor" />,
  myvromix: (
    <>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M4.5 20a7.5 6 0 0 1 15 0z" />
    </>
  ),
  myvromixFilled: (
    <>
      <circle cx="12" cy="8" r="3.5" fill="currentColor" />
      <path d="M4.5 20a7.5 6 0 0 1 15 0z" fill="currentColor" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
    </>
  ),
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5" />,
  // Two speech bubbles, for the Messages tab's invitation to sign in, which its first frame draws.
  chat: (
    <>
      <path d="M2.5 4.5h12v8H7.5l-5 3.5V4.5z" />
      <path d="M17 8h4.5v11.5l-4-3H10V15" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/** Asset paths of the design-system package, as the features name them, mapped to the drawings. */
const assetGlyphs: ReadonlyMap<string, AssetGlyph> = new Map<string, AssetGlyph>([
  ['icons/navbar/shop.svg', { drawing: glyphs.shop }],
  ['icons/navbar/shop-filled.svg', { drawing: glyphs.shopFilled }],
  ['icons/navbar/messages.svg', { drawing: glyphs.messages }],
  ['icons/navbar/messages-filled.svg', { drawing: glyphs.messagesFilled }],
  ['icons/navbar/mail.svg', { drawing: glyphs.messages }],
  ['icons/navbar/myvromix.svg', { drawing: glyphs.myvromix }],
  ['icons/navbar/myvromix-filled.svg', { drawing: glyphs.myvromixFilled }],
  ['images/error.svg', { drawing: glyphs.error }],
  ['images/did_not_load.svg', { drawing: glyphs.error }],
  ['images/loading_error_cloud.svg', { drawing: glyphs.error }],
  ['icons/refresh/default.svg', { drawing: glyphs.refresh }],
  ['images/chat.svg', { drawing: glyphs.chat }],
]);

export interface ResolvedGlyph {
  readonly drawing: ReactNode;
  readonly rotate: number;
  readonly viewBox: string;
}

/** The drawings past the tab bar's: none until they have loaded, then their table. */
class MoreGlyphsCubit extends Cubit<ReadonlyMap<string, AssetGlyph> | undefined> {
  readonly #loading = lazyOnce(() =>
    import('./more_icon_glyphs.tsx').then((module) => this.emit(module.moreAssetGlyphs)),
  );

  constructor() {
    super(undefined);
  }

  /** Loads them once; a failed load is tried again by the next icon that asks. */
  load(): Promise<void> {
    return this.#loading();
  }
}

const moreGlyphs = new MoreGlyphsCubit();

/** Loads the drawings past the tab bar's; every icon drawn meanwhile draws again when they have come. */
export function loadMoreGlyphs(): Promise<void> {
  return moreGlyphs.load();
}

/** Whether the drawings past the tab bar's have come; a component reading it draws again when they do. */
export function useMoreGlyphsLoaded(): boolean {
  return useBlocState(moreGlyphs, (table) => table !== undefined);
}

/** The asset's drawing; undefined for one unknown, or one of the others while they have not come. */
export function glyphForAsset(assetName: string): ResolvedGlyph | undefined {
  const entry = assetGlyphs.get(assetName) ?? moreGlyphs.state?.get(assetName);
  return (
    entry && { drawing: entry.drawing, rotate: entry.rotate ?? 0, viewBox: entry.viewBox ?? '0 0 24 24' }
  );
}
