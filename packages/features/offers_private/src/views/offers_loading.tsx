import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { UserAccount } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { OfferDetail } from '@vromix/vubo_client';
import {
  FailedToLoad,
  ModalHeader,
  PrimaryButton,
  TarvoAppBar,
  Text,
  ThreeBounce,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { OfferDataRepositoryImpl } from '../offer_data_repository.ts';
import { useOffersTexts } from '../../l10n/index.ts';
import './offers.css';

/** What stands for an offer screen while the member's account and the listing's offers load. */
export function OffersLoading() {
  const theme = useTarvoTheme();
  const texts = useOffersTexts();
  return (
    <div className="offers-loading" data-testid="OffersLoadingScreen.loading">
      <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.loadingOffers} />
    </div>
  );
}

/** The offers of a signed-out member: a sign-in first. */
export function LoginToOffersWidget({ onLogIn }: { readonly onLogIn: () => void }) {
  const texts = useOffersTexts();
  return (
    <div className="login-to-offers" data-testid="LoginToOffersWidget.loginWidget">
      <span className="login-to-offers__price-tag" aria-hidden="true" />
      <Text variant="body" align="center" as="p">
        {texts.loginToViewOffers}
      </Text>
      <PrimaryButton testId="LoginToOffersWidget.loginButton" label={texts.logIn} onPressed={onLogIn} />
    </div>
  );
}

/** What an offer screen is drawn from once the frame has it. */
export interface LoadedOfferData {
  readonly account: UserAccount;
  readonly offers: readonly OfferDetail[];
  readonly listing?: FullListingDetails;
  readonly serviceFee?: number;
  readonly isPnaCategory?: boolean;
}

export interface AccountAndOfferDetailsLoadingScreenProps {
  /** Makes the screen's repository; it starts listening once the screen is shown, and is disposed with it. */
  readonly repository: () => OfferDataRepositoryImpl;
  readonly builder: (data: LoadedOfferData) => ReactNode;
  /** The subject of the failure text; none reads "Unable to load " alone. */
  readonly title?: string;
  /** What the spinner and the failure stand in: a page, or the make-offer dialog. */
  readonly frame: (body: ReactNode) => ReactNode;
}

/**
 * Waits for the member's account, the listing's offers and, when asked, its details; shows a spinner or the
 * failure with "Retry" in its frame meanwhile, then the screen, which has a frame of its own.
 */
export function AccountAndOfferDetailsLoadingScreen({
  repository: create,
  builder,
  title,
  frame,
}: AccountAndOfferDetailsLoadingScreenProps) {
  const repository = useBloc(create, []);
  useEffect(() => repository.initialize(), [repository]);
  const state = useBlocState(repository);
  const { account, offers } = state;
  if (!state.isLoading && !state.hasError && account !== undefined && offers !== undefined)
    return builder({
      account,
      offers,
      listing: state.listing,
      serviceFee: state.serviceFee,
      isPnaCategory: state.isPnaCategory,
    });
  if (state.hasError)
    return frame(
      <div className="offers-loading" data-testid="OffersLoadingScreen.error">
        <FailedToLoad what={title ?? ''} onRetry={() => repository.retry()} />
      </div>,
    );
  return frame(<OffersLoading />);
}

/** A page with the title in its app bar, around the frame's spinner or failure. */
function simpleScaffold(title: string, onBack: () => void) {
  return (body: ReactNode) => (
    <VromixScaffold testId="offers_loading_page" appBar={<TarvoAppBar title={title} onBack={onBack} />}>
      {body}
    </VromixScaffold>
  );
}

type FormProps = Omit<AccountAndOfferDetailsLoadingScreenProps, 'frame' | 'title'> & {
  readonly title: string;
  readonly onBack: () => void;
};

/** An offer link or push: the listing's details too, in a page titled as given. */
AccountAndOfferDetailsLoadingScreen.forNotification = function ForNotification(props: FormProps) {
  return <AccountAndOfferDetailsLoadingScreen {...props} frame={simpleScaffold(props.title, props.onBack)} />;
};

/** The offer history, in a page titled as given. */
AccountAndOfferDetailsLoadingScreen.offerList = function OfferList(props: FormProps) {
  return <AccountAndOfferDetailsLoadingScreen {...props} frame={simpleScaffold(props.title, props.onBack)} />;
};

/** The make-offer dialog: its header without a title. */
AccountAndOfferDetailsLoadingScreen.makeOffer = function MakeOffer(
  props: Omit<AccountAndOfferDetailsLoadingScreenProps, 'frame' | 'title'> & { readonly onClose: () => void },
) {
  return (
    <AccountAndOfferDetailsLoadingScreen
      {...props}
      frame={(body) => <FullScreenModalScaffold onClose={props.onClose}>{body}</FullScreenModalScaffold>}
    />
  );
};

/** The make-offer dialog's frame: the modal header with its close button above the body. */
export function FullScreenModalScaffold({
  title = '',
  onClose,
  children,
}: {
  readonly title?: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className="offer-screen">
      <ModalHeader title={title} onClose={onClose} />
      {children}
    </div>
  );
}
