import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { LoginClient } from './login_client.ts';

/** A sign-in for previews: a request completes with true once `loginState` is set, and waits until then. */
export class FakeLoginClient implements LoginClient {
  readonly loginState = new ValueCell(false);
  readonly #pending: ((signedIn: boolean) => void)[] = [];

  private constructor() {
    listen(this.loginState, (signedIn) => {
      if (!signedIn) return;
      for (const complete of this.#pending.splice(0)) complete(true);
    });
  }

  /** A signed-out client. */
  static handleLoginInClient(): FakeLoginClient {
    return new FakeLoginClient();
  }

  ensureLoggedIn(): Promise<boolean> {
    if (this.loginState.value) return Promise.resolve(true);
    return new Promise((resolve) => this.#pending.push(resolve));
  }
}
