/*
 * Draws the full My Vromix tab from the services of the nearest `MyVromixScope`. `MyVromixScreen`
 * picks the bar by whether the bloc's state is signed in, while `ActivityContent` reads the same
 * bloc to choose between groups, a failure and a loading mark. Only that section switches: the
 * garage, help and version stay on the page while activity loads or fails. A pull and the
 * failure's retry both go through `services.refresh`.
 */
import { useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import { useNavigator } from '@vromix/routing';
import { FailedToLoad, Stack, ThreeBounce, VromixIconButton, VromixIconData } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { hasPendingOffers } from '../activity/activity_rules.ts';
import { isSignedIn, type MyVromixState } from '../bloc/my_vromix_bloc.ts';
import { BuyingGroup, SellingGroup } from './activity_groups.tsx';
import { ElevatedActionGroup } from './elevated_actions.tsx';
import type { GarageFailure } from '../garage_vehicles.ts';
import { MyGarageCard } from './garage_card.tsx';
import { AppVersionWidget, HelpAndContactGroup } from './help_and_contact.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import { ActivityGroupsView, MyVromixPage, SignedOutAppBar } from './my_vromix_page.tsx';

const closeIcon = new VromixIconData('icons/close/default.svg', 24);

/**
 * Tapping sign-in changes nothing here directly: the bar gives way once the bloc's state reads as
 * signed in. A rejected sign-in is logged and this bar stays.
 */
function SignedOutBar() {
  const { dependencies } = useMyVromix();
  return (
    <SignedOutAppBar
      onSignIn={() =>
        void dependencies.ensureLoggedIn().catch((error: unknown) => logError(error, 'my_vromix_sign_in'))
      }
    />
  );
}

/**
 * With no account the member's name is left blank, but its span is still drawn.
 */
function SignedInAppBar() {
  const { dependencies } = useMyVromix();
  const account = useBlocState(dependencies.account);
  return (
    <div className="my-vromix-bar my-vromix-bar--profile">
      {dependencies.profileSummary()}
      <span data-testid="signed_in_state" className="my-vromix-bar__member">
        {account?.username}
      </span>
    </div>
  );
}

/**
 * The order of the tests matters. A signed-out state gives 'groups' even when it isn't loaded or
 * has an error, so the groups stand ready when `SignedOutMyVromix` hands over a tap. Loaded data
 * also wins; a signed-in state not yet loaded gives 'failed' with `hasError` set, else 'loading'.
 */
const contentOf = (state: MyVromixState) =>
  state.kind === 'loaded' || !state.isLoggedIn ? 'groups' : state.hasError ? 'failed' : 'loading';

function ActivityContent() {
  const texts = useMyVromixTexts();
  const services = useMyVromix();
  const content = useBlocState(services.bloc, contentOf);
  if (content === 'loading')
    return (
      <Stack align="center" padding="xxl" testId="my_vromix_loading">
        <ThreeBounce color="currentColor" size={24} label={texts.loading} />
      </Stack>
    );
  if (content === 'failed')
    return (
      <FailedToLoad
        what={texts.failedSubject}
        onRetry={() => void services.refresh().catch((error: unknown) => logError(error, 'my_vromix_retry'))}
      />
    );
  return (
    <ActivityGroupsView>
      <ElevatedActionGroup />
      <SellingGroup />
      <BuyingGroup />
    </ActivityGroupsView>
  );
}

/**
 * Offers are read only from a loaded state, so loading or failing counts as none waiting.
 */
const offersWait = (state: MyVromixState) =>
  state.kind === 'loaded' && hasPendingOffers(state.allOffers, state.sellingActivity);

/** Once offers wait for the member, the invitation to allow notifications; it comes at most once a day. */
function useOffersNotificationPrompt() {
  const texts = useMyVromixTexts();
  const { bloc, dependencies } = useMyVromix();
  const waiting = useBlocState(bloc, offersWait);
  const { offersWaitingPromptTitle: title, offersWaitingPromptBody: body } = texts;
  // The effect depends on the two strings, not on `texts`, so a new texts object with equal words
  // doesn't prompt again. No count is kept here: each mount with offers waiting, and each turn of
  // `waiting` from false to true, calls the prompt.
  useEffect(() => {
    if (waiting) dependencies.offersNotificationPrompt({ title, body });
  }, [waiting, dependencies, title, body]);
}

/** The My Vromix tab: the member's selling and buying, the garage, help and contact, and the version. */
export function MyVromixScreen({
  showCloseButton = false,
  garageVehicles,
  garageFailure,
}: {
  readonly showCloseButton?: boolean;
  /**
   * Handed on unread, so the screen itself doesn't subscribe to the garage.
   */
  readonly garageVehicles: ValueListenable<readonly GarageVehicleInfo[]>;
  readonly garageFailure?: GarageFailure;
}) {
  const texts = useMyVromixTexts();
  const services = useMyVromix();
  const navigator = useNavigator();
  const signedIn = useBlocState(services.bloc, isSignedIn);
  useOffersNotificationPrompt();
  // `MyVromixPage` must stay the outermost element: the first view's hand-over looks for the
  // page's test id among the direct children of its old parent, and a wrapper would hide it.
  return (
    <MyVromixPage
      bar={signedIn ? <SignedInAppBar /> : <SignedOutBar />}
      closeButton={
        showCloseButton ? (
          <span className="my-vromix-app-bar__close">
            <VromixIconButton
              icon={closeIcon}
              label={texts.close}
              onTap={() => navigator.pop()}
              testId="close_button"
            />
          </span>
        ) : null
      }
      onRefresh={services.refresh}
    >
      <ActivityContent />
      <MyGarageCard vehicles={garageVehicles} failure={garageFailure} />
      <HelpAndContactGroup />
      <AppVersionWidget />
    </MyVromixPage>
  );
}
