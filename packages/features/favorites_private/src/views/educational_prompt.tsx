/*
 * Draws a bottom sheet with a title, a short text and one button that closes the sheet and hands
 * over to the caller's goToFavorites callback.
 */
import { useNavigator } from '@vromix/routing';
import { BottomSheetHeader, PrimaryButton, Stack, Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useFavoritesTexts } from '../../l10n/index.ts';

/** The sheet after the first watch since installation: where the watch list is, and a way to it. */
export function EducationalPrompt({ goToFavorites }: { readonly goToFavorites: () => void }) {
  const texts = useFavoritesTexts();
  const navigator = useNavigator();
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <Stack testId="favorites_educational_prompt">
        <BottomSheetHeader title="" showCloseButton showDivider />
        <Stack padding="l" gap="m">
          <Text variant="titleMedium" as="h2">
            {texts.promptTitle}
          </Text>
          <Text>{texts.promptText}</Text>
          <PrimaryButton
            label={texts.goToWatchlist}
            onPressed={() => {
              // The sheet is popped first, while it is still the top route; after a callback that
              // opens another page, pop would remove that page instead.
              navigator.pop();
              goToFavorites();
            }}
          />
        </Stack>
      </Stack>
    </TextScaleFactorLimit>
  );
}
