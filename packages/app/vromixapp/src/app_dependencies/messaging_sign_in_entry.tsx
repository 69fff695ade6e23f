// A shopper's first view of the Messages tab, in a chunk of its own: the sign-in prompt and nothing of
// messaging's code, so the tab shows it without waiting for that code.
import type { ComponentType } from 'react';
import { SignedOutMessagesTab } from '@vromix/messaging_private';

/** The signed-out Messages tab, signing in through `ensureLoggedIn`. */
export function signedOutMessagesTab(ensureLoggedIn: () => Promise<boolean>): ComponentType {
  return function SignedOutMessages() {
    return <SignedOutMessagesTab ensureLoggedIn={ensureLoggedIn} />;
  };
}
