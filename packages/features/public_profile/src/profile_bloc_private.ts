import { Bloc, listen } from '@platform/bloc';
import type { LoadSnapshot, ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';

/** The signed-in member's summary: nothing yet (signed out, loading or failed), or their loaded account. */
export type ProfileState =
  | { readonly kind: 'empty'; readonly hasError: boolean; readonly isLoggedIn: boolean }
  | {
      readonly kind: 'loaded';
      readonly hasError: false;
      readonly isLoggedIn: true;
      readonly userAccount: UserAccount;
    };

export type ProfileEvent = { readonly type: 'updateProfile' };

/** What the summary follows: the login state and the account's load. */
export interface ProfileBlocSources {
  readonly loginState: ValueListenable<boolean>;
  readonly accountSnapshots: ValueListenable<LoadSnapshot<UserAccount>>;
}

// A loaded account equal to the last one tells nothing new; every empty state is a change.
const sameState = (previous: ProfileState, next: ProfileState) =>
  previous.kind === 'loaded' && next.kind === 'loaded' && previous.userAccount.equals(next.userAccount);

/** Follows the login state and the account's load into the signed-in member's profile summary. */
export class ProfileBlocPrivate extends Bloc<ProfileEvent, ProfileState> {
  readonly #unsubscribe: (() => void)[];

  constructor(private readonly sources: ProfileBlocSources) {
    super(profileStateOf(sources), { equals: sameState });
    this.on('updateProfile', (_event, emit) => emit(profileStateOf(this.sources)));
    const update = () => this.add({ type: 'updateProfile' });
    this.#unsubscribe = [listen(sources.loginState, update), listen(sources.accountSnapshots, update)];
  }

  override close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    super.close();
  }
}

function profileStateOf({ loginState, accountSnapshots }: ProfileBlocSources): ProfileState {
  if (!loginState.value) return { kind: 'empty', hasError: false, isLoggedIn: false };
  const snapshot = accountSnapshots.value;
  if (snapshot.data !== undefined)
    return { kind: 'loaded', hasError: false, isLoggedIn: true, userAccount: snapshot.data };
  return { kind: 'empty', hasError: snapshot.state === 'done', isLoggedIn: true };
}
