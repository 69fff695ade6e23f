import { Cubit } from '@platform/bloc';

/** Whether the frame that first showed a part of the page has been drawn; once it has, it stays drawn. */
export class PaintedCubit extends Cubit<boolean> {
  constructor() {
    // Without frames (tests, a hidden page) everything is drawn at once.
    super(typeof requestAnimationFrame !== 'function');
  }

  painted(): void {
    if (!this.state) this.emit(true);
  }
}
