import { Cubit } from '@platform/bloc';

/** The values ticked in an option sheet, in the order they were added, and the row that keeps the focus. */
export interface OptionSheetState<T> {
  readonly selection: readonly T[];
  /** The index of the row that Tab reaches and the arrows move from; absent until the user moves it. */
  readonly activeIndex: number | undefined;
}

/** The live selection of an open option sheet; the selection it opened with stays fixed beside it. */
export class OptionSheetCubit<T> extends Cubit<OptionSheetState<T>> {
  /** What was selected when the sheet opened, in that order. */
  readonly initialSelection: readonly T[];

  constructor(selected: Iterable<T>) {
    const initial = [...new Set(selected)];
    super({ selection: initial, activeIndex: undefined });
    this.initialSelection = initial;
  }

  /** Ticks the value, or unticks it when it is ticked. */
  toggled(value: T): void {
    const { selection } = this.state;
    const next = selection.includes(value)
      ? selection.filter((selected) => ![selected].includes(value))
      : [...selection, value];
    this.emit({ ...this.state, selection: next });
  }

  /** Adds the value (a single choice); a value already there keeps its place. */
  chosen(value: T): void {
    if (this.state.selection.includes(value)) return;
    this.emit({ ...this.state, selection: [...this.state.selection, value] });
  }

  activeRowChanged(index: number): void {
    this.emit({ ...this.state, activeIndex: index });
  }
}
