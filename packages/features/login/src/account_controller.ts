import type { LoadSnapshot, ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';

/** The signed-in member's account as screens see it. */
export interface AccountController {
  /** The account's load: empty while signed out, then waiting, then done with the account or an error. */
  readonly accountSnapshots: ValueListenable<LoadSnapshot<UserAccount>>;
  /** Reloads while signed in; empties the account while signed out. Never rejects. */
  refresh(): Promise<void>;
}

/** Accounts compare by value: a reload that brings the same account is no change. */
export function sameUserAccount(previous: UserAccount | undefined, next: UserAccount | undefined): boolean {
  return previous === next || (previous !== undefined && next !== undefined && previous.equals(next));
}
