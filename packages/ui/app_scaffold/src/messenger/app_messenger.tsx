import { useEffect, type ReactNode } from 'react';
import type { NavigatorKey } from '@vromix/routing';
import {
  AlertColor,
  SnackBarMessenger,
  useSnackBarMessenger,
  type SnackBarEntry,
  type SnackBarMessengerCubit,
} from '@vromix/vromix_ui';

/** How long the app's snack bars stay up. */
const appSnackBarMs = 2500;

/**
 * Shows a snack bar over whatever screen is on top, for code that has no view of its own (the cart's
 * "Item added to cart" after an add from the watch list). One is made by the composition root and shared.
 */
export class AppMessenger {
  #host: SnackBarMessengerCubit | undefined;

  constructor(private readonly navigatorKey: NavigatorKey) {}

  /** Queues behind a snack bar already shown; nothing when no host is placed around the app's navigator. */
  showSnackBar(title: string, detail?: string): void {
    if (this.navigatorKey.currentState === undefined) {
      throw new Error(`AppMessenger: ${this.navigatorKey.toString()} has no navigator yet`);
    }
    this.#host?.show(this.createSnackBar(title, detail));
  }

  /** The light blue snack bar: the bold title, and the detail under it when given. */
  createSnackBar(title: string, detail?: string): Omit<SnackBarEntry, 'id'> {
    return { color: AlertColor.blue, message: title, detail, durationMs: appSnackBarMs, appMessage: true };
  }

  /** @internal */
  attach(host: SnackBarMessengerCubit): () => void {
    this.#host = host;
    return () => {
      if (this.#host === host) this.#host = undefined;
    };
  }
}

/** The snack-bar host of the app's messenger, placed around the app's navigator. */
export function AppMessengerHost({
  messenger,
  children,
}: {
  readonly messenger: AppMessenger;
  readonly children?: ReactNode;
}) {
  return (
    <SnackBarMessenger>
      <AttachHost messenger={messenger} />
      {children}
    </SnackBarMessenger>
  );
}

function AttachHost({ messenger }: { readonly messenger: AppMessenger }) {
  const host = useSnackBarMessenger();
  useEffect(() => messenger.attach(host), [messenger, host]);
  return null;
}
