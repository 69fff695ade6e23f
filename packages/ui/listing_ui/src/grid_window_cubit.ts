import { Cubit } from '@platform/bloc';

/** The rows of a grid near enough to the viewport to be drawn; the others keep their place empty. */
export interface GridWindowState {
  readonly nearRows: ReadonlySet<number>;
}

/** One row's change of nearness, as the intersection observer reports it. */
export interface RowNearness {
  readonly row: number;
  readonly near: boolean;
}

/** Follows which rows of a long grid are near the viewport. */
export class GridWindowCubit extends Cubit<GridWindowState> {
  /** Starts with the first rows drawn, so that a grid at the top of the page shows at once. */
  constructor(initiallyDrawnRows: number) {
    super({ nearRows: new Set(Array.from({ length: Math.max(0, initiallyDrawnRows) }, (_, row) => row)) });
  }

  rowsMoved(changes: readonly RowNearness[]): void {
    const nearRows = new Set(this.state.nearRows);
    for (const { row, near } of changes) {
      if (near) nearRows.add(row);
      else nearRows.delete(row);
    }
    const same =
      nearRows.size === this.state.nearRows.size &&
      [...nearRows].every((row) => this.state.nearRows.has(row));
    if (!same) this.emit({ nearRows });
  }
}
