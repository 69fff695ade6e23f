import { useLayoutEffect } from 'react';
import { followPresses, handOverOnLeave } from '@vromix/routing';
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
    return () =>
      handOverOnLeave({
        controlOf: (element) =>
          element?.closest(`[data-testid="${signInTestId}"]`) instanceof HTMLElement
            ? signInTestId
            : undefined,
        next: () => document,
        find: (next) => next.querySelector<HTMLElement>(`[data-testid="${signInTestId}"]`),
      });
  }, []);
  return (
    <ConstrainMaxWidth centered>
      <MessagesHeading title={texts.title} />
      <SignInPrompt texts={texts} ensureLoggedIn={ensureLoggedIn} />
    </ConstrainMaxWidth>
  );
}
