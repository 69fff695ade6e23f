// A shopper's first view of the Messages tab, part of the start-up code and in the app's own words: a tap
// on the tab draws it in its own frame, while messaging's code loads.
import type { ComponentType } from 'react';
import { SignedOutMessagesTab } from '@vromix/messaging_private';
import { useVromixAppTexts } from '../../l10n/use_vromix_app_texts.ts';

/** The signed-out Messages tab, signing in through `ensureLoggedIn`. */
export function signedOutMessagesTab(ensureLoggedIn: () => Promise<boolean>): ComponentType {
  return function SignedOutMessages() {
    const texts = useVromixAppTexts();
    return (
      <SignedOutMessagesTab
        texts={{ title: texts.messagingFeature, prompt: texts.messagingSignInPrompt, signIn: texts.signIn }}
        ensureLoggedIn={ensureLoggedIn}
      />
    );
  };
}
