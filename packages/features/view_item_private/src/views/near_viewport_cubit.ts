import { Cubit } from '@platform/bloc';

/** Whether a part of the page has come near the screen; once it has, it stays drawn. */
export class NearViewportCubit extends Cubit<boolean> {
  constructor() {
    // Without an observer (tests, old browsers) everything is drawn at once.
    super(typeof IntersectionObserver === 'undefined');
  }

  cameNear(): void {
    if (!this.state) this.emit(true);
  }
}
