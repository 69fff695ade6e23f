import { Cubit } from '@platform/bloc';

export interface PicturePreviewState {
  /** The page the strip shows, from 0. */
  readonly currentPage: number;
  /** False until the strip has settled on its first page once. */
  readonly ready: boolean;
}

/** The page a picture strip shows; page reports before its first settle are not the user's swipes. */
export class PicturePreviewCubit extends Cubit<PicturePreviewState> {
  constructor() {
    super({ currentPage: 0, ready: false });
  }

  /** The strip was put back on its first page. */
  settled(): void {
    this.emit({ currentPage: 0, ready: true });
  }

  /** The strip reports the page it rests on; answers false when the strip must be settled again first. */
  pageReported(page: number): boolean {
    if (!this.state.ready) return false;
    this.emit({ ...this.state, currentPage: page });
    return true;
  }
}
