/*
 * Draws the full failure view that `ScreenLoadFailed` in lazy_screen.tsx shows once this chunk has
 * loaded. Loading again is left to the caller's `onRetry`, while going back needs a navigator that
 * can pop, else that button is left out.
 */
import { useEffect } from 'react';
import { useOptionalNavigator } from '@vromix/routing';
import { PrimaryButton, SecondaryButton, Stack, Text } from '@vromix/vromix_ui';
import { useFeatureRoleTexts } from '../l10n/use_feature_role_texts.ts';
import { markLoadFailureShown } from './content_shown.ts';

/** What a screen whose code did not load shows: why, a way to load it again, and a way back. */
export default function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useFeatureRoleTexts();
  const navigator = useOptionalNavigator();
  // Effects run after the view is mounted, so `loadFailureShown` settles only then; a later mount
  // resolves the same promise again, which changes nothing.
  useEffect(markLoadFailureShown, []);
  return (
    <Stack align="center" justify="center" gap="m" padding="l" grow testId="screen_load_failed">
      <div role="alert">
        <Stack align="center" gap="xs">
          <Text variant="bodyBold">{texts.loadFailedTitle}</Text>
          <Text tone="secondary">{texts.loadFailedMessage}</Text>
        </Stack>
      </div>
      <PrimaryButton label={texts.tryAgain} onPressed={onRetry} testId="screen_load_retry" />
      {navigator?.canPop() === true ? (
        <SecondaryButton
          label={texts.goBack}
          onPressed={() => void navigator.maybePop()}
          testId="screen_load_back"
        />
      ) : null}
    </Stack>
  );
}
