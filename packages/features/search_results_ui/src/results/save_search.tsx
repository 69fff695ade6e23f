/*
 * Draws the controls that follow a search, a bell and two kinds of card, and does the saving
 * behind them. The bell and the card container both watch the saved queries through
 * useHasSearchBeenSaved, so a search saved with one changes the other as well. Saving goes through
 * useAddSavedSearch, which collects the services around the view and hands them to addSavedSearch;
 * that stores the query, confirms it in a snack bar and may then open the sign-in prompt. Deleting
 * and updating go straight to the saved-searches service.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import {
  AlertColor,
  ImageDialog,
  PrimaryButton,
  SecondaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showAlertSnackBar,
  showDialog,
  useSnackBarMessenger,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts, type SearchResultsTexts } from '../../l10n/index.ts';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import { useSaveSearchServices } from './saved_searches_placeholder.tsx';
import type { AddResult, SaveSearchServices } from './save_search_services_scope.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import type { SearchResultsWidgetDependenciesData } from './search_results_dependencies.ts';
import './save_search.css';
import { oneDayMs } from '@vromix/tarvo_time';

/**
 * The unselected bell stands for a search that is not saved and the selected one for a saved
 * search. The 24 pair belongs to the bell button, the 16 pair to the cards.
 */
const bellIcon = new VromixIconData('icons/notification/unselected/default.svg', 24);
const filledBellIcon = new VromixIconData('icons/notification/selected/default.svg', 24);
const smallBellIcon = new VromixIconData('icons/notification/unselected/small.svg', 16);
const smallFilledBellIcon = new VromixIconData('icons/notification/selected/small.svg', 16);
const savedSearchPicture = new VromixIconData('images/save_search_icon.svg', 64);

/** The soft sign-in prompt shows at most once in this long. */
export const softPromptToLoginIntervalMs = oneDayMs;
/**
 * Names the prompt both for the view tracker and in the dialog's route settings. The check and the
 * recording in addSavedSearch must use the same name, or the daily limit would stop holding.
 */
const softPromptViewName = 'soft_prompt_to_login';
const snackBarMs = 3000;

/** Whether the shopper follows the query; the view renders again when the saved searches change. */
export function useHasSearchBeenSaved(query: SearchQuery): boolean {
  const { savedSearches } = useSaveSearchServices();
  // Compared with equals rather than by identity, so a query built anew with the same content
  // still counts as saved.
  return useBlocState(savedSearches.queries, (queries) => queries.some((saved) => saved.equals(query)));
}

/**
 * What addSavedSearch takes from the view that calls it. It is a plain async function and cannot
 * call hooks, so useAddSavedSearch reads these values for it.
 */
interface SaveContext {
  readonly searchSessionId: string;
  readonly texts: SearchResultsTexts;
  readonly messenger: ReturnType<typeof useSnackBarMessenger>;
  readonly services: SaveSearchServices;
  readonly dependencies: SearchResultsWidgetDependenciesData;
  readonly navigator: NavigatorState;
}

/** Saves the query, confirms it, and offers sign-in to a signed-out shopper at most once a day. */
export async function addSavedSearch(context: SaveContext, query: SearchQuery): Promise<AddResult> {
  const { texts, messenger, services, dependencies, navigator } = context;
  // Read before the first await: the prompt depends on whether the shopper was signed in when the
  // save began, not on what changes while it runs.
  const signedIn = services.isSignedIn();
  const viewAll = {
    label: texts.viewAllSavedSearches,
    // Nobody awaits a snack bar's action, so a failed navigation is caught and logged here instead
    // of ending as an unhandled rejection.
    onPressed: () =>
      void services
        .goToAllSavedSearches({})
        .catch((error: unknown) => logError(error, 'saved_searches_navigation')),
  };
  const result = await services.savedSearches.add(query, context.searchSessionId);
  // Asked before trackView runs below; the other way round, the prompt would find its own fresh
  // record and never open.
  const promptedLately = await dependencies.viewTracker.hasViewedWithin(
    softPromptToLoginIntervalMs,
    softPromptViewName,
  );
  // Also true for a query that had been saved before, which is confirmed again. The other results
  // go back to the caller as they are.
  if (result === 'inTheList') {
    showAlertSnackBar(AlertColor.blue, messenger, texts.savedSearchConfirmation, {
      action: viewAll,
      durationMs: snackBarMs,
    });
    // With a prompt shown at 10:00, a save at 15:00 the same day gets the snack bar alone, while
    // one at 11:00 the next day may prompt again.
    if (!promptedLately && !signedIn) {
      // Recorded before the dialog opens, so a second save made while it is up already counts it
      // as shown.
      await dependencies.viewTracker.trackView(softPromptViewName);
      await showDialog(navigator, () => <SoftPromptToLogin navigator={navigator} services={services} />, {
        settings: { name: softPromptViewName },
      });
    }
  }
  return result;
}

/** `addSavedSearch` bound to the views' context. */
export function useAddSavedSearch(): (query: SearchQuery) => Promise<AddResult> {
  const bloc = useReadSearch();
  const texts = useSearchResultsTexts();
  const messenger = useSnackBarMessenger();
  const services = useSaveSearchServices();
  const dependencies = useSearchResultsDependencies();
  const navigator = useNavigator();
  // The function keeps its identity until one of the listed values changes. The session id is read
  // from the bloc at the time of each save, not when the view renders.
  return useCallback(
    (query: SearchQuery) =>
      addSavedSearch(
        { searchSessionId: bloc.searchSessionId, texts, messenger, services, dependencies, navigator },
        query,
      ),
    [bloc, texts, messenger, services, dependencies, navigator],
  );
}

/** The bell for the query the user set. */
export function SaveSearchIndicatorWrapped() {
  const query = useSelectResults((state) => state.userSetQuery);
  return <SaveSearchIndicator query={query} />;
}

/**
 * The bell of a vehicle search: follows or unfollows it. A search that becomes saved through another control
 * while the bell is shown makes it flash, once.
 */
export function SaveSearchIndicator({ query }: { readonly query: SearchQuery }) {
  const services = useSaveSearchServices();
  const texts = useSearchResultsTexts();
  const messenger = useSnackBarMessenger();
  const addSaved = useAddSavedSearch();
  const saved = useHasSearchBeenSaved(query);
  const [flashing, setFlashing] = useState(false);
  const hasFlashed = useRef(false);
  // Starts false because the effect below also runs on mount: a search that is already saved by
  // then must not flash. That first run sets it to true, and a tap on the bell takes it back to
  // false for the change the tap causes.
  const mayFlash = useRef(false);
  useEffect(() => {
    // Neither flag needs a render, so both are refs; after one flash the effect has nothing more
    // to do while this bell stays mounted.
    if (hasFlashed.current) return;
    if (saved && mayFlash.current) {
      setFlashing(true);
      hasFlashed.current = true;
    }
    mayFlash.current = true;
  }, [saved]);
  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!services.savedSearches.canSaveSearch(query)) return null;
  const onTap = async () => {
    // Cleared before anything is awaited, because the saved queries can change, and the effect
    // run, before the service's promise settles.
    mayFlash.current = false;
    if (saved) {
      await services.savedSearches.delete(query);
      showAlertSnackBar(AlertColor.blue, messenger, texts.savedSearchRemoved, { durationMs: snackBarMs });
      return;
    }
    // addSaved settles after the sign-in prompt's promise, if one was shown, so the notification
    // offer comes after that prompt and not on top of it.
    if ((await addSaved(query)) === 'inTheList')
      await services.offerNotifications({
        name: 'saved_search_notification_permission_prompt',
        title: texts.notificationPromptTitle,
        body: texts.notificationPromptBody,
      });
  };
  return (
    <button
      type="button"
      className="srp-save-search-bell"
      data-testid="saveSearchIcon"
      aria-label={saved ? texts.savedSearchIconLabel : texts.saveSearchIconLabel}
      aria-pressed={saved}
      onClick={() => void onTap()}
    >
      <span
        className={
          flashing
            ? 'srp-save-search-bell__icon srp-save-search-bell__icon--flash'
            : 'srp-save-search-bell__icon'
        }
        data-testid="saveSearchIconFadeTransitionKey"
        onAnimationEnd={() => setFlashing(false)}
      >
        <span data-testid={saved ? 'saveSearchIconFilled' : 'saveSearchIconEmpty'}>
          <VromixIcon icon={saved ? filledBellIcon : bellIcon} />
        </span>
      </span>
    </button>
  );
}

/** The list entry that offers to save the search, or to update the saved one it was changed from. */
export function SaveSearchCardContainer({
  query,
  previousQuery,
}: {
  readonly query: SearchQuery;
  readonly previousQuery: SearchQuery | undefined;
}) {
  const { savedSearches } = useSaveSearchServices();
  const saved = useHasSearchBeenSaved(query);
  // Hooks cannot be called conditionally, so the query itself fills in when there is no previous
  // one. The value is then unused, as the test for undefined below comes first.
  const previousSaved = useHasSearchBeenSaved(previousQuery ?? query);
  if (!savedSearches.canSaveSearch(query) || saved) return null;
  // If "brake pads" is saved and the shopper adds a filter, the update card appears; if "brake
  // pads" was never saved, the add card does. The key gives a different previous query a fresh
  // card.
  if (previousQuery !== undefined && !previousQuery.equals(query) && previousSaved)
    return <UpdateSavedSearchCard key={previousQuery.key} query={query} previousQuery={previousQuery} />;
  return <AddSaveSearchCard query={query} />;
}

/** The card for the displayed query and the one shown before it. */
export function SaveSearchCardRow() {
  // The cards go by the displayed query while the bell takes the one the user set, so the two can
  // speak of different searches.
  const query = useSelectResults((state) => state.displayQuery);
  const previousQuery = useSelectResults((state) => state.previousDisplayQuery);
  return <SaveSearchCardContainer query={query} previousQuery={previousQuery} />;
}

/**
 * Ignores the result of the save: once the query is among the saved ones, the container renders
 * again and drops this card.
 */
export function AddSaveSearchCard({ query }: { readonly query: SearchQuery }) {
  const texts = useSearchResultsTexts();
  const addSaved = useAddSavedSearch();
  return (
    <section className="srp-save-search-card" data-testid="add_save_search_card">
      <div className="srp-save-search-card__row">
        <Text variant="subtitle" as="h3" overflow="lines2">
          {texts.addSaveSearchTitle}
        </Text>
        <SecondaryButton
          small
          label={texts.saveSearchAction}
          leading={<VromixIcon icon={smallBellIcon} />}
          testId="add_save_search_card_action_button"
          onPressed={() => void addSaved(query)}
        />
      </div>
      <Text tone="secondary">{texts.addSaveSearchText}</Text>
    </section>
  );
}

/**
 * Creating keeps the previous search and adds the new query through the same steps as the bell,
 * confirmation included. Updating puts the query in the previous one's place directly at the
 * service, with no snack bar or sign-in prompt from here.
 */
export function UpdateSavedSearchCard({
  query,
  previousQuery,
}: {
  readonly query: SearchQuery;
  readonly previousQuery: SearchQuery;
}) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const { savedSearches } = useSaveSearchServices();
  const addSaved = useAddSavedSearch();
  return (
    <section className="srp-save-search-card" data-testid="update_saved_search_card">
      <div className="srp-save-search-card__title">
        <VromixIcon icon={smallFilledBellIcon} color={theme.foregrounds.primary} />
        <Text variant="subtitle" as="h3">
          {texts.updateSavedSearchTitle}
        </Text>
      </div>
      <Text tone="secondary">{texts.updateSavedSearchText}</Text>
      <div className="srp-save-search-card__buttons">
        <SecondaryButton
          small
          label={texts.createNewSearch}
          testId="createNewSearchButtonKey"
          onPressed={() => void addSaved(query)}
        />
        <PrimaryButton
          small
          label={texts.updateSearch}
          testId="updateSavedSearchButtonKey"
          onPressed={() => void savedSearches.update(previousQuery, query)}
        />
      </div>
    </section>
  );
}

/** Asks a signed-out shopper who saved a search to sign in, so that new results can reach them. */
export function SoftPromptToLogin({
  navigator,
  services,
}: {
  /**
   * Both are handed in by addSavedSearch, so the dialog closes on the navigator that showed it and
   * signs in through the services that did the saving.
   */
  readonly navigator: NavigatorState;
  readonly services: SaveSearchServices;
}) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  return (
    <ImageDialog
      testId="soft_prompt_to_login"
      image={<VromixIcon icon={savedSearchPicture} color={theme.foregrounds.primary} />}
      title={texts.softPromptTitle}
      content={<Text align="center">{texts.softPromptBody}</Text>}
      animationDurationMs={500}
      primaryButton={
        <PrimaryButton
          label={texts.softPromptLogin}
          testId="soft_prompt_login_button"
          onPressed={() => {
            // The dialog closes before sign-in starts; in the other order, pop could act on
            // something sign-in had opened.
            navigator.pop();
            void services.ensureLoggedIn();
          }}
        />
      }
      secondaryButton={
        <SecondaryButton
          label={texts.softPromptNoThanks}
          testId="soft_prompt_skip_login_button"
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}
