/*
 * Refuses a further save with a two-button dialog whose message carries the limit it is given.
 * Both buttons close the dialog through the navigator, and the primary one then opens the full
 * list.
 */
import type { AppDestinations } from '@vromix/app_destinations';
import { useNavigator } from '@vromix/routing';
import { DecisionDialog, PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { useSavedSearchesTexts } from '../../l10n/index.ts';

/** Refuses one more saved search; "Update now" leads to the list, to make room. */
export function SavedSearchLimitDialog({
  limit,
  goToAllSavedSearches,
}: Pick<AppDestinations, 'goToAllSavedSearches'> & {
  readonly limit: number;
}) {
  const texts = useSavedSearchesTexts();
  const navigator = useNavigator();
  return (
    <DecisionDialog
      testId="saved_search_limit_dialog"
      title={texts.limitTitle}
      message={texts.limitMessage(limit)}
      primary={
        <PrimaryButton
          label={texts.updateNow}
          onPressed={() => {
            // The pop comes first, since popping after the navigation could close the newly opened
            // list instead.
            navigator.pop();
            void goToAllSavedSearches({});
          }}
        />
      }
      secondary={<SecondaryButton label={texts.close} onPressed={() => navigator.pop()} />}
    />
  );
}
