import { Cubit } from '@platform/bloc';

/** The mark-as-answered dialog: waiting for the member, sending, then done one way or the other. */
export type MarkAcceptedState = 'initial' | 'loading' | 'success' | 'failed' | 'aborted';

/** Marks a question as answered once; "Nevermind" ends it without asking the service anything. */
export class MarkAcceptedCubit extends Cubit<MarkAcceptedState> {
  /** `accept` answers whether the service took it. */
  constructor(private readonly accept: () => Promise<boolean>) {
    super('initial');
  }

  async confirm(): Promise<void> {
    if (this.state !== 'initial') return;
    this.emit('loading');
    const accepted = await this.accept().catch(() => false);
    this.emit(accepted ? 'success' : 'failed');
  }

  decline(): void {
    if (this.state === 'initial') this.emit('aborted');
  }
}
