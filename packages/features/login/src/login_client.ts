import type { ValueListenable } from '@vromix/data_retriever';

export interface EnsureLoggedInOptions {
  readonly shouldShowInterimDialog?: boolean;
  readonly interimDialogText?: string;
}

/** Signing in as features see it: whether someone is signed in, and a way to make sure of it. */
export interface LoginClient {
  /** True exactly while a member is signed in. */
  readonly loginState: ValueListenable<boolean>;
  /** True when a member is signed in at the end; false when sign-in was blocked, declined or cancelled. */
  ensureLoggedIn(options?: EnsureLoggedInOptions): Promise<boolean>;
}
