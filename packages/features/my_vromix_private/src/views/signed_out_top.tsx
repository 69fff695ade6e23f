// The tab's bar, and the top of a signed-out user's tab. The start-up code draws that top, in the bar's own
// words, as soon as the tab shows, before any of the tab's code has come; the first view and the full tab
// then draw the same bar in the same place, so only the page below it comes in. This file takes nothing of
// the tab's code, nor of its texts.
import { useLayoutEffect, type ReactNode, type Ref } from 'react';
import { followPresses, handOverOnLeave } from '@vromix/routing';
import { ConstrainMaxWidth, NativePrimaryButton, PageScaffold, Stack, Text } from '@vromix/vromix_ui';
import './signed_out_top.css';

export const myVromixPageTestId = 'my-vromix-home';
const signInTestId = 'my_vromix_sign_in';

/** The tab's app bar: what `bar` holds, at the page's width, with the close button of a dialog. */
export function MyVromixAppBar({
  bar,
  closeButton,
}: {
  readonly bar: ReactNode;
  readonly closeButton?: ReactNode;
}) {
  return (
    <header className="my-vromix-app-bar">
      <ConstrainMaxWidth centered>{bar}</ConstrainMaxWidth>
      {closeButton}
    </header>
  );
}

/** The words of the bar while signed out. */
export interface SignedOutBarTexts {
  readonly title: string;
  /** Why to sign in. */
  readonly reason: string;
  readonly signIn: string;
}

/** The bar while signed out: the tab's name, why to sign in, and the button; side by side above 600. */
export function SignedOutBar({
  texts,
  onSignIn,
  barRef,
}: {
  readonly texts: SignedOutBarTexts;
  readonly onSignIn: () => void;
  readonly barRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={barRef} className="my-vromix-bar my-vromix-bar--signed-out" data-testid="signed_out_app_bar">
      <Stack gap="s">
        <Text as="h1" variant="titleMedium">
          {texts.title}
        </Text>
        <Text variant="caption">{texts.reason}</Text>
      </Stack>
      <NativePrimaryButton small label={texts.signIn} testId={signInTestId} onPressed={onSignIn} />
    </div>
  );
}

/**
 * A signed-out user's tab before its first view has come: the page and its bar, with `children` (a
 * loading mark) below. The first view takes its place unseen; the focus, or a press held, on "Sign in"
 * moves to the first view's button.
 */
export function SignedOutMyVromixTop({
  texts,
  onSignIn,
  children,
}: {
  readonly texts: SignedOutBarTexts;
  readonly onSignIn: () => void;
  readonly children?: ReactNode;
}) {
  // Run as this view leaves, before its elements do: a keyboard user's place moves to the view taking
  // over, and a press held on the button is let go on the one that takes its place.
  useLayoutEffect(() => {
    followPresses();
    // A "Sign in" of this view is known by the part of the page its view stands in: the next view stands there.
    return () =>
      handOverOnLeave({
        controlOf: (element) =>
          element
            ?.closest(`[data-testid="${myVromixPageTestId}"] [data-testid="${signInTestId}"]`)
            ?.closest(`[data-testid="${myVromixPageTestId}"]`)?.parentElement ?? undefined,
        next: ([host]) => host,
        find: (host) => host.querySelector<HTMLElement>(`[data-testid="${signInTestId}"]`),
      });
  }, []);
  return (
    <PageScaffold
      testId={myVromixPageTestId}
      appBar={<MyVromixAppBar bar={<SignedOutBar texts={texts} onSignIn={onSignIn} />} />}
    >
      {children}
    </PageScaffold>
  );
}
