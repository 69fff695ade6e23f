import type { ReactNode } from 'react';

/** The built-in drawings, on a 24 × 24 grid, stroked or filled in the current colour. */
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
  tick: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
    </>
  ),
  back: <path d="M19 12H5m6-6l-6 6 6 6" />,
  chevron: <path d="M9.5 6l6 6-6 6" />,
} satisfies Record<string, ReactNode>;

export type GlyphName = keyof typeof glyphs;

interface AssetGlyph {
  readonly glyph: GlyphName;
  /** Degrees clockwise; the chevron drawing points right. */
  readonly rotate?: number;
}

/** Asset paths of the design-system package, as the features name them, mapped to the drawings. */
const assetGlyphs: ReadonlyMap<string, AssetGlyph> = new Map<string, AssetGlyph>([
  ['icons/navbar/shop.svg', { glyph: 'shop' }],
  ['icons/navbar/shop-filled.svg', { glyph: 'shopFilled' }],
  ['icons/navbar/messages.svg', { glyph: 'messages' }],
  ['icons/navbar/messages-filled.svg', { glyph: 'messagesFilled' }],
  ['icons/navbar/mail.svg', { glyph: 'messages' }],
  ['icons/navbar/myvromix.svg', { glyph: 'myvromix' }],
  ['icons/navbar/myvromix-filled.svg', { glyph: 'myvromixFilled' }],
  ['icons/tick.svg', { glyph: 'tick' }],
  ['icons/tick_small.svg', { glyph: 'tick' }],
  ['icons/close/default.svg', { glyph: 'close' }],
  ['icons/close/small.svg', { glyph: 'close' }],
  ['images/close_tiny.svg', { glyph: 'close' }],
  ['images/error.svg', { glyph: 'error' }],
  ['images/did_not_load.svg', { glyph: 'error' }],
  ['images/loading_error_cloud.svg', { glyph: 'error' }],
  ['icons/arrow/left/default.svg', { glyph: 'back' }],
  ['icons/arrow/left/small.svg', { glyph: 'back' }],
  ['icons/chevrons/right/default.svg', { glyph: 'chevron' }],
  ['icons/chevrons/right/small.svg', { glyph: 'chevron' }],
  ['icons/chevrons/left/default.svg', { glyph: 'chevron', rotate: 180 }],
  ['icons/chevrons/left/small.svg', { glyph: 'chevron', rotate: 180 }],
  ['icons/chevrons/down/default.svg', { glyph: 'chevron', rotate: 90 }],
  ['icons/chevrons/down/small.svg', { glyph: 'chevron', rotate: 90 }],
]);

export interface ResolvedGlyph {
  readonly drawing: ReactNode;
  readonly rotate: number;
}

export function glyphForAsset(assetName: string): ResolvedGlyph | undefined {
  const entry = assetGlyphs.get(assetName);
  return entry && { drawing: glyphs[entry.glyph], rotate: entry.rotate ?? 0 };
}
