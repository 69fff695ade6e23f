import { Cubit } from '@platform/bloc';

/** The tab a tabbed screen shows; a change to the tab already shown is no change. */
export class TabScaffoldCubit extends Cubit<number> {
  readonly length: number;

  constructor(length: number, initialIndex: number) {
    if (length < 1) throw new Error(`A tabbed screen needs at least one tab, not ${length}`);
    super(Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1));
    this.length = length;
  }

  /** Shows the tab at `index`, kept within the tabs there are. */
  select(index: number): void {
    this.emit(Math.min(Math.max(0, index), this.length - 1));
  }
}
