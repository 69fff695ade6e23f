import { useLayoutEffect } from 'react';
import { clickOnRelease, focusElement, followPresses, heldPress } from '@vromix/routing';
import { ConstrainMaxWidth, NativePrimaryButton, Stack, Text } from '@vromix/vromix_ui';

/** The words of a shopper's Messages tab. */
export interface SignedOutMessagesTexts {
  readonly title: string;
  readonly prompt: string;
  readonly signIn: string;
}

/** The Messages tab's title, above the member's conversations or the sign-in prompt. */
export function MessagesHeading({ title }: { readonly title: string }) {
  return (
    <Stack padding="l">
      <Text as="h1" variant="titleLarge">
        {title}
      </Text>
    </Stack>
  );
}

const signInTestId = 'm2m_sign_in';

/** Why a shopper signs in to see messages, and the button that does it. */
export function SignInPrompt({
  texts,
  ensureLoggedIn,
}: {
  readonly texts: Pick<SignedOutMessagesTexts, 'prompt' | 'signIn'>;
  readonly ensureLoggedIn: () => Promise<boolean>;
}) {
  return (
    <Stack padding="l" gap="l" testId="m2m_sign_in_prompt">
      <Text as="p" align="center">
        {texts.prompt}
      </Text>
      <NativePrimaryButton
        label={texts.signIn}
        onPressed={() => void ensureLoggedIn()}
        testId={signInTestId}
      />
    </Stack>
  );
}

/**
 * A shopper's Messages tab, drawn as the conversation list draws it while signed out. It needs none of
 * the list's code nor its texts, so the tab can show it while that code loads; the list then takes its
 * place unseen.
 */
export function SignedOutMessagesTab({
  texts,
  ensureLoggedIn,
}: {
  readonly texts: SignedOutMessagesTexts;
  readonly ensureLoggedIn: () => Promise<boolean>;
}) {
  // Run as this view leaves, before its elements do: a keyboard user's place moves to the tab taking over,
  // and a press held on the button is let go on the one that takes its place.
  useLayoutEffect(() => {
    followPresses();
    return () => {
      const onSignIn = (element: Element | null) =>
        element?.closest(`[data-testid="${signInTestId}"]`) instanceof HTMLElement;
      const focused = onSignIn(document.activeElement);
      const pressed = onSignIn(heldPress());
      if (!focused && !pressed) return;
      // The commit that takes this view away has put the full tab's button in the page by its end.
      queueMicrotask(() => {
        const next = document.querySelector<HTMLElement>(`[data-testid="${signInTestId}"]`);
        if (next === null) return;
        if (focused) focusElement(next);
        if (pressed) clickOnRelease(next);
      });
    };
  }, []);
  return (
    <ConstrainMaxWidth centered>
      <MessagesHeading title={texts.title} />
      <SignInPrompt texts={texts} ensureLoggedIn={ensureLoggedIn} />
    </ConstrainMaxWidth>
  );
}
