import { useLayoutEffect } from 'react';
import { focusElement } from '@vromix/routing';
import { ConstrainMaxWidth, PrimaryButton, Stack, Text } from '@vromix/vromix_ui';
import { useMessagingLocalizations } from '../../l10n/index.ts';

/** The Messages tab's title, above the member's conversations or the sign-in prompt. */
export function MessagesTitle() {
  const texts = useMessagingLocalizations();
  return (
    <Stack padding="l">
      <Text as="h1" variant="titleLarge">
        {texts.messagesTab}
      </Text>
    </Stack>
  );
}

const signInTestId = 'm2m_sign_in';

/** Why a shopper signs in to see messages, and the button that does it. */
export function M2mSignInPrompt({ ensureLoggedIn }: { readonly ensureLoggedIn: () => Promise<boolean> }) {
  const texts = useMessagingLocalizations();
  return (
    <Stack padding="l" gap="l" testId="m2m_sign_in_prompt">
      <Text as="p" align="center">
        {texts.signInPrompt}
      </Text>
      <PrimaryButton label={texts.signIn} onPressed={() => void ensureLoggedIn()} testId={signInTestId} />
    </Stack>
  );
}

/**
 * A shopper's Messages tab, drawn as the conversation list draws it while signed out. It needs none of
 * the list's code, so the tab can show it while that code loads; the list then takes its place unseen.
 */
export function SignedOutMessagesTab({
  ensureLoggedIn,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
}) {
  // Run as this view leaves, before its elements do: a keyboard user's place moves to the tab taking over.
  useLayoutEffect(
    () => () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused.dataset['testid'] !== signInTestId) return;
      // The commit that takes this view away has put the full tab's button in the page by its end.
      queueMicrotask(() => {
        const next = document.querySelector<HTMLElement>(`[data-testid="${signInTestId}"]`);
        if (next !== null) focusElement(next);
      });
    },
    [],
  );
  return (
    <ConstrainMaxWidth centered>
      <MessagesTitle />
      <M2mSignInPrompt ensureLoggedIn={ensureLoggedIn} />
    </ConstrainMaxWidth>
  );
}
