import { Cubit } from '@platform/bloc';

/** Which way the user last moved a list: toward its `end`, toward its `start`, or came to rest. */
export type UserScrollDirection = 'end' | 'start' | 'idle';

export interface InfiniteScrollState {
  readonly latest?: UserScrollDirection;
  readonly previous?: UserScrollDirection;
}

/** Where a vertical list stands, in CSS pixels; `maxOffset` is the offset at which its end shows. */
export interface ScrollPosition {
  readonly offset: number;
  readonly viewport: number;
  readonly maxOffset: number;
}

/** The user's last two scroll directions, which decide when a list at its end asks for more. */
export class InfiniteScrollCubit extends Cubit<InfiniteScrollState> {
  constructor() {
    super({});
  }

  /** The user started moving the list another way, or stopped. */
  userScrolled(direction: UserScrollDirection): void {
    this.emit({ latest: direction, previous: this.state.latest });
  }

  /**
   * The list moved to `position`; true when it came within one screen of its end by a movement toward the end (or one that has
   * just come to rest), which is then forgotten so that the next load needs a new movement.
   */
  scrolledTo(position: ScrollPosition): boolean {
    // Asked one screen ahead: the next page arrives before the user reaches the end.
    if (position.offset + position.viewport < position.maxOffset) return false;
    const { latest, previous } = this.state;
    if (latest !== 'end' && !(latest === 'idle' && previous === 'end')) return false;
    this.emit({ previous });
    return true;
  }
}
