import { useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import { useNavigator } from '@vromix/routing';
import {
  ConstrainMaxWidth,
  FailedToLoad,
  PrimaryButton,
  SingleChildRefreshIndicator,
  Stack,
  Text,
  ThreeBounce,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useMyVromixLocalizations } from '../../l10n/index.ts';
import { hasPendingOffers } from '../activity/activity_rules.ts';
import { isSignedIn, type MyVromixState } from '../bloc/my_vromix_bloc.ts';
import { BuyingGroup, SellingGroup } from './activity_groups.tsx';
import { ElevatedActionGroup } from './elevated_actions.tsx';
import { MyGarageCard } from './garage_card.tsx';
import { AppVersionWidget, HelpAndContactGroup } from './help_and_contact.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import './my_vromix_screen.css';

const closeIcon = new VromixIconData('icons/close/default.svg', 24);

function SignInButton() {
  const texts = useMyVromixLocalizations();
  const { dependencies } = useMyVromix();
  return (
    <PrimaryButton
      small
      label={texts.signInToVubo}
      testId="my_vromix_sign_in"
      onPressed={() =>
        void dependencies.ensureLoggedIn().catch((error: unknown) => logError(error, 'my_vromix_sign_in'))
      }
    />
  );
}

/** The bar while signed out: the tab's name, why to sign in, and the button; side by side above 600. */
function SignedOutAppBar() {
  const texts = useMyVromixLocalizations();
  return (
    <div className="my-vromix-bar my-vromix-bar--signed-out" data-testid="signed_out_app_bar">
      <Stack gap="s">
        <Text as="h1" variant="titleMedium">
          {texts.myVromix}
        </Text>
        <Text variant="caption">{texts.signInToSync}</Text>
      </Stack>
      <SignInButton />
    </div>
  );
}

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

const contentOf = (state: MyVromixState) =>
  state.kind === 'loaded' || !state.isLoggedIn ? 'groups' : state.hasError ? 'failed' : 'loading';

function ActivityContent() {
  const texts = useMyVromixLocalizations();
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
    <Stack gap="s" align="stretch" testId="my_vromix_groups">
      <ElevatedActionGroup />
      <SellingGroup />
      <BuyingGroup />
    </Stack>
  );
}

const offersWait = (state: MyVromixState) =>
  state.kind === 'loaded' && hasPendingOffers(state.allOffers, state.sellingActivity);

/** Once offers wait for the member, the invitation to allow notifications; it comes at most once a day. */
function useOffersNotificationPrompt() {
  const texts = useMyVromixLocalizations();
  const { bloc, dependencies } = useMyVromix();
  const waiting = useBlocState(bloc, offersWait);
  const { offersWaitingPromptTitle: title, offersWaitingPromptBody: body } = texts;
  useEffect(() => {
    if (waiting) dependencies.offersNotificationPrompt({ title, body });
  }, [waiting, dependencies, title, body]);
}

/** The activity tab: the member's selling and buying, the garage, help and contact, and the version. */
export function MyVromixScreen({
  showCloseButton = false,
  garageVehicles,
}: {
  readonly showCloseButton?: boolean;
  readonly garageVehicles: ValueListenable<readonly GarageVehicleInfo[]>;
}) {
  const texts = useMyVromixLocalizations();
  const services = useMyVromix();
  const navigator = useNavigator();
  const signedIn = useBlocState(services.bloc, isSignedIn);
  useOffersNotificationPrompt();
  return (
    <VromixScaffold
      testId="my-vromix-home"
      appBar={
        <header className="my-vromix-app-bar">
          <ConstrainMaxWidth centered>
            {signedIn ? <SignedInAppBar /> : <SignedOutAppBar />}
          </ConstrainMaxWidth>
          {showCloseButton ? (
            <span className="my-vromix-app-bar__close">
              <VromixIconButton
                icon={closeIcon}
                label={texts.close}
                onTap={() => navigator.pop()}
                testId="close_button"
              />
            </span>
          ) : null}
        </header>
      }
    >
      <SingleChildRefreshIndicator onRefresh={services.refresh}>
        <ConstrainMaxWidth centered>
          <Stack gap="s" align="stretch" padding="s">
            <ActivityContent />
            <MyGarageCard vehicles={garageVehicles} />
            <HelpAndContactGroup />
            <AppVersionWidget />
          </Stack>
        </ConstrainMaxWidth>
      </SingleChildRefreshIndicator>
    </VromixScaffold>
  );
}
