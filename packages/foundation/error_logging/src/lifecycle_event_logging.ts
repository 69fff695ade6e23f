import type { AppLifecycle } from '@platform/app_lifecycle';
import { skip, type Subscription } from 'rxjs';

/** Writes every change of the app lifecycle into the crash log, as "Lifecycle change: <state>". */
export class CrashWidgetsBindingObserverEventLogging {
  readonly #subscription: Subscription;

  constructor(log: (text: string) => void, lifecycle: AppLifecycle) {
    this.#subscription = lifecycle.state$
      .pipe(skip(1))
      .subscribe((state) => log(`Lifecycle change: ${state}`));
  }

  dispose(): void {
    this.#subscription.unsubscribe();
  }
}
