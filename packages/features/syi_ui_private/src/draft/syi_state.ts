import type { Observable } from 'rxjs';
import type { DraftData } from '@vromix/syi_domain';

/** Where a selling flow stands; five constants compared by identity. */
export class ListingStatus {
  private constructor(
    readonly name: string,
    readonly isEditable: boolean,
    readonly hasDraft: boolean,
    readonly canPost: boolean,
  ) {}

  static readonly loading = new ListingStatus('loading', false, false, false);
  /** The draft could not be loaded; final for its controller. */
  static readonly loadingError = new ListingStatus('loadingError', false, false, false);
  static readonly editable = new ListingStatus('editable', true, true, true);
  static readonly posting = new ListingStatus('posting', false, true, false);
  /** The last post failed; the draft may be posted again. */
  static readonly postingError = new ListingStatus('postingError', false, true, true);

  toString(): string {
    return `DraftState: ${this.name}`;
  }
}

export enum PostingPhase {
  photos = 'photos',
  videos = 'videos',
  posting = 'posting',
  complete = 'complete',
}

/** A listing the service accepted, with the draft that was posted. */
export interface PublishedVehicle {
  readonly listingId: string | undefined;
  readonly listingUrl: string | undefined;
  readonly draft: DraftData;
}

/** One step of a post: which phase, which item of how many, and whether it failed. */
export class PostingStatusValue {
  constructor(
    readonly phase: PostingPhase,
    readonly phaseCount: number,
    readonly options: {
      readonly index?: number;
      /** Photos plus one when the draft has a video. */
      readonly count?: number;
      readonly isError?: boolean;
      readonly error?: unknown;
      readonly published?: PublishedVehicle;
    } = {},
  ) {}

  get index(): number | undefined {
    return this.options.index;
  }

  get count(): number | undefined {
    return this.options.count;
  }

  get isError(): boolean {
    return this.options.isError ?? false;
  }

  get error(): unknown {
    return this.options.error;
  }

  get published(): PublishedVehicle | undefined {
    return this.options.published;
  }

  /** The same step marked as failed; a published listing is dropped. */
  withError(error: unknown): PostingStatusValue {
    return new PostingStatusValue(this.phase, this.phaseCount, {
      index: this.index,
      count: this.count,
      isError: true,
      error,
    });
  }

  /** The share of the work done, as the posting screen shows it. */
  get progress(): number {
    if (this.index !== undefined && this.count !== undefined) return this.index / (this.count + 1);
    if (this.phase === PostingPhase.posting && this.count !== undefined) return this.count / (this.count + 1);
    return 0;
  }

  toString(): string {
    return `PostingStatusValue(PostingPhase.${this.phase}, ${this.index ?? 'null'}, ${this.count ?? 'null'}, ${this.isError}, ${this.phaseCount})`;
  }
}

/** The observable state of one selling flow. */
export class SYIState {
  constructor(
    readonly status: ListingStatus,
    readonly draft?: DraftData,
    readonly postingStatus?: PostingStatusValue,
    /** The running or last post's steps; replays its latest step. */
    readonly postingStream?: Observable<PostingStatusValue>,
    /** Why the draft could not be loaded. */
    readonly error?: unknown,
  ) {}

  static readonly initial = new SYIState(ListingStatus.loading);

  withDraft(draft: DraftData): SYIState {
    return new SYIState(this.status, draft, this.postingStatus, this.postingStream);
  }
}

/** A caller used the draft controller in a state that does not allow the call: a fault of the caller. */
export class DraftStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftStateError';
  }

  override toString(): string {
    return `DraftStateError: ${this.message}`;
  }
}
