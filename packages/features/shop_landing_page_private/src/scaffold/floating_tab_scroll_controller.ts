import { Cubit } from '@platform/bloc';

/** One scroll update of a scrollable inside the shop page. */
export interface ShopScrollNotification {
  readonly axis: 'vertical' | 'horizontal';
  /** The scroll position along the axis. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** How far this update moved; positive towards the end. */
  readonly scrollDelta: number | undefined;
}

// Near the top the switcher always shows.
const alwaysShownWithinPx = 50;

/** Whether the floating tab switcher is shown: it hides while the content scrolls down. */
export class FloatingTabScrollController extends Cubit<{ readonly isVisible: boolean }> {
  constructor() {
    super({ isVisible: true }, { equals: (a, b) => a.isVisible === b.isVisible });
  }

  get isVisible(): boolean {
    return this.state.isVisible;
  }

  handleScrollNotification(notification: ShopScrollNotification): void {
    const { axis, pixels, minScrollExtent, maxScrollExtent, scrollDelta } = notification;
    // Horizontal carousels, still updates and overscroll or bounce move nothing.
    if (axis !== 'vertical') return;
    if (scrollDelta === undefined || scrollDelta === 0) return;
    if (pixels < minScrollExtent || pixels > maxScrollExtent) return;
    if (pixels <= alwaysShownWithinPx) {
      this.showTab();
      return;
    }
    if (scrollDelta < 0) this.showTab();
    else this.hideTab();
  }

  showTab(): void {
    this.emit({ isVisible: true });
  }

  hideTab(): void {
    this.emit({ isVisible: false });
  }
}
