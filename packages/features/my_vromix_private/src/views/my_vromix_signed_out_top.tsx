// The top of a signed-out user's My Vromix tab, part of the start-up code, in words of its own apart from the
// tab's texts: a tap on the tab draws its bar in the tab's first build, and the first view's code runs once
// it is out.
import { useEffect, type ComponentType } from 'react';
import { DelayedPlaceholder, Stack, ThreeBounce } from '@vromix/vromix_ui';
import { useSignedOutBarTexts } from '../../l10n/use_signed_out_bar_texts.ts';
import { SignedOutMyVromixTop } from './signed_out_top.tsx';

/**
 * The bar of the signed-out tab, signing in through `signIn`, above a loading mark for a slow load;
 * `onShown` once a frame has shown it.
 */
export function signedOutMyVromixTop(signIn: () => void, onShown: () => void): ComponentType {
  return function SignedOutMyVromixTopView() {
    useEffect(() => {
      const frame = requestAnimationFrame(() => setTimeout(onShown, 0));
      return () => cancelAnimationFrame(frame);
    }, []);
    return <SignedOutTop signIn={signIn} loadingMark />;
  };
}

/**
 * The bar alone, as the tab's preview built hidden with the tab bar: the loading mark, whose wait would
 * start there, is the top's, which takes its place a frame after the tab shows.
 */
export function signedOutMyVromixBar(signIn: () => void): ComponentType {
  return function SignedOutMyVromixBarView() {
    return <SignedOutTop signIn={signIn} loadingMark={false} />;
  };
}

function SignedOutTop({
  signIn,
  loadingMark,
}: {
  readonly signIn: () => void;
  readonly loadingMark: boolean;
}) {
  const texts = useSignedOutBarTexts();
  return (
    <SignedOutMyVromixTop texts={texts} onSignIn={signIn}>
      {/* Where the full tab's own loading mark shows. */}
      <Stack align="center" padding="xxl">
        {loadingMark ? (
          <DelayedPlaceholder>
            <ThreeBounce color="currentColor" size={24} label={texts.title} />
          </DelayedPlaceholder>
        ) : null}
      </Stack>
    </SignedOutMyVromixTop>
  );
}
