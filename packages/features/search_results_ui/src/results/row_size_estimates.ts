import {
  ItemListingViewModel,
  TireListingViewModel,
  VehicleListingViewModel,
  type ResultViewModel,
} from './result_view_models.ts';
import { isStickyHeader } from './result_row.tsx';

export const maxContentWidth = 720;
export const stickyHeaderHeight = 48;
const itemCardHeight = 215;
const vehicleCardInset = 16;
const vehicleCardTextHeight = 160;
/** The garage row a search draws: none, the add button of a garage without a vehicle of its types, or those vehicles. */
export type GarageRowShown = 'none' | 'add' | 'vehicles';

/**
 * The garage row's height at a text scale: its padding and gaps, then its two lines (a subtitle of 24 px
 * and a message of 20 px a line at the usual size, growing with the reader's text) and its buttons. The add
 * button is 36 px high until its label's line (14 px at the font's own line height, about 1.33) and padding
 * outgrow it; the row of the garage's vehicles, which scrolls sideways, keeps 44 px at any text size. The
 * message wraps where the column is narrow: its 14 px letters are about 6 px wide.
 */
function garageFilterHeight(
  textScale: number,
  shown: Exclude<GarageRowShown, 'none'>,
  message: string,
  column: number,
): number {
  const messageLines = Math.max(1, Math.ceil((message.length * 6 * textScale) / (column - 32)));
  const buttons = shown === 'vehicles' ? 44 : Math.max(36, 12 + 14 * 1.33 * textScale);
  return 32 + 16 + (24 + 20 * messageLines) * textScale + buttons;
}

/**
 * The keyword nudge's height at a text scale: its padding, the gap and its border, then its two lines of
 * 20 px a line at the usual size, each wrapping by its length where the column (at most 440 px wide) is
 * narrow, as the garage row's message does.
 */
function keywordCorrectionHeight(textScale: number, lines: readonly string[], column: number): number {
  const width = Math.min(column, 440) - 32;
  const lineCount = (line: string) => Math.max(1, Math.ceil((line.length * 6 * textScale) / width));
  return 24 + 6 + 1 + lines.reduce((sum, line) => sum + 20 * lineCount(line) * textScale, 0);
}

/**
 * The secure-checkout card's height at a text scale: the row's and the card's padding, the brand, the gaps
 * and the learn-more button, then the headline (18 px letters about 9 px wide, 24 px a line) and its four
 * selling points (a 20 px title, and a description of about 60 letters of 14 px, 20 px a line), wrapping
 * in the card's column less the tick beside them.
 */
function secureCheckoutCardHeight(textScale: number, column: number): number {
  const width = column - 32 - 40;
  const lines = (letters: number, letterWidth: number) =>
    Math.max(1, Math.ceil((letters * letterWidth * textScale) / (width - 32)));
  const headline = 24 * lines(40, 9) * textScale;
  const feature = (20 + 20 * lines(60, 6.5)) * textScale + 4;
  return 16 + 40 + 20 * textScale + 8 + headline + 24 + 4 * feature + 3 * 14 + 24 + 44;
}

/**
 * Rows that draw nothing unless something in the page's state asks for them: the keyword nudge, whose room
 * is kept by its words when it shows.
 */
const rowsWithoutRoom: ReadonlySet<string> = new Set(['keywordCorrection']);

/** Rows that show or take no room by the page's state, known before they are drawn. */
interface RowsShown {
  readonly garage: GarageRowShown;
  /** The garage row's message, which may take a second line. */
  readonly garageMessage: string;
  readonly tireShopPrompt: boolean;
  /** The keyword nudge's two lines, when the reply corrected the words; it draws nothing otherwise. */
  readonly keywordCorrection: readonly string[] | undefined;
}

/**
 * The heights the rows are drawn at before they are measured, as near as they come on a phone and a tablet:
 * the first frame places the rows by them, so a row guessed too short or too tall moves every row below
 * it once measured. A vehicle card's picture spans the column at 4:3 above about 160 pixels of text; the
 * other cards keep one height at any width. A garage row or tire shop prompt that the page's state hides
 * takes no room.
 */
export function rowSizeEstimates(
  windowWidth: number,
  textScale: number,
  shown: RowsShown,
): (row: ResultViewModel) => number {
  const column = Math.min(windowWidth, maxContentWidth);
  const vehicleCard = Math.round((column - 2 * vehicleCardInset) / 1.33 + vehicleCardTextHeight);
  const garageRow =
    shown.garage === 'none' ? 0 : garageFilterHeight(textScale, shown.garage, shown.garageMessage, column);
  const correction =
    shown.keywordCorrection === undefined
      ? 0
      : keywordCorrectionHeight(textScale, shown.keywordCorrection, column);
  const secureCheckoutCard = Math.round(secureCheckoutCardHeight(textScale, column));
  return (row) => {
    if (row instanceof VehicleListingViewModel) return vehicleCard;
    if (row instanceof ItemListingViewModel || row instanceof TireListingViewModel) return itemCardHeight;
    if (isStickyHeader(row)) return stickyHeaderHeight;
    if (row.kind === 'keywordCorrection' && correction !== 0) return correction;
    if (rowsWithoutRoom.has(row.kind)) return 0;
    if (row.kind === 'secureCheckoutCard') return secureCheckoutCard;
    if (row.kind === 'garageFilter') return garageRow;
    if (row.kind === 'tireShopPrompt' && !shown.tireShopPrompt) return 0;
    return 120;
  };
}
