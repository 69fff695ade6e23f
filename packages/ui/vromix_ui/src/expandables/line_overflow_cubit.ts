import { Cubit } from '@platform/bloc';

/** A text's measured height, and whether it needs more lines than it is allowed while collapsed. */
export interface LineOverflow {
  readonly needsMoreLines: boolean;
  readonly fullHeight: number;
}

/** Measures a text against the lines it may show while collapsed. */
export class LineOverflowCubit extends Cubit<LineOverflow> {
  constructor(private readonly maxLines: number) {
    super(
      { needsMoreLines: false, fullHeight: 0 },
      {
        equals: (a, b) => a.needsMoreLines === b.needsMoreLines && a.fullHeight === b.fullHeight,
      },
    );
  }

  /**
   * Measures the text's full height against `maxLines` lines of `linePixels`; the full height is known whether
   * the text is clipped or not, so the answer holds in both states.
   */
  measured(element: HTMLElement, linePixels: number): void {
    const fullHeight = element.scrollHeight;
    // Half a pixel of slack: line boxes are rounded to device pixels.
    this.emit({ needsMoreLines: fullHeight > this.maxLines * linePixels + 0.5, fullHeight });
  }
}
