import { useMessagingTexts } from '../../l10n/index.ts';
import { MessagesHeading, SignInPrompt } from '@vromix/messaging';

/** The Messages tab's title, above the member's conversations or the sign-in prompt. */
export function MessagesTitle() {
  return <MessagesHeading title={useMessagingTexts().messagesTab} />;
}

/** Why a shopper signs in to see messages, and the button that does it, in messaging's words. */
export function M2mSignInPrompt({ ensureLoggedIn }: { readonly ensureLoggedIn: () => Promise<boolean> }) {
  const texts = useMessagingTexts();
  return (
    <SignInPrompt
      texts={{ prompt: texts.signInPrompt, signIn: texts.signIn }}
      ensureLoggedIn={ensureLoggedIn}
    />
  );
}
