/*
 * Ends the posting wizard once a listing has been published or edited. After the first render it
 * starts two one-time services, the notification prompt and a refresh of the listing's details.
 * What the screen offers depends on two optional values in `published`: the address decides
 * between the sharing block and a plain close button, and the id decides whether the listing can
 * be refreshed and opened. The buttons that go elsewhere share one `leave`, which pops the route
 * with `leaveWith`, while sharing keeps the screen open.
 */
import { useEffect, useRef } from 'react';
import { logError } from '@vromix/error_logging';
import { ListingId, ListingInfo } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  AlertColor,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  Text,
  VromixScaffold,
  showAlertSnackBar,
  useSnackBarMessenger,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import type { PublishedVehicle } from '../draft/syi_state.ts';
import { PostSuccessGraphic } from './vehicle_art.tsx';
import './success_screen.css';

/** The prompt name under which the wizard invites the seller to allow notifications, once a day at most. */
const notificationPromptName = 'syi_notification_permission_prompt';

/** The listing is live: an invitation to share it when its address is known, and the way back. */
export function SyiCompleteSuccess({
  published,
  leaveWith,
}: {
  readonly published: PublishedVehicle;
  /**
   * Passed unchanged to `navigator.pop` as the route's result by each button that leaves the
   * screen; it may be undefined.
   */
  readonly leaveWith: string | undefined;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  // A ref and not state: it has to change at once and without a new render, and it lasts across
  // renders.
  const started = useRef(false);
  const t = texts.postSuccess;
  // The two are tested separately, so a listing may have an id without an address: it then gets
  // the close button and "view listing" together.
  const { listingId, listingUrl } = published;
  useEffect(() => {
    // The effect runs again when `flow`, `listingId` or `t` changes, and twice on mount under
    // React's strict mode in development. Without this guard the seller would be prompted again
    // each time.
    if (started.current) return;
    started.current = true;
    flow.services.promptForNotifications(notificationPromptName, {
      title: t.notificationTitle,
      body: <SecondaryDialogBody />,
    });
    // Without an id there is nothing to refresh, but the prompt above is still made.
    if (listingId !== undefined) flow.services.refreshListingDetails(listingId);
  }, [flow, listingId, t]);
  const leave = () => navigator.pop(leaveWith);
  // Only the kind 'edit' gets the wording for a changed listing; any other kind of flow reads as a
  // new upload.
  const message = (flow.kind === 'edit' ? texts.postingStatus.editStrings : texts.postingStatus.uploadStrings)
    .success;
  return (
    <VromixScaffold testId="PostingSuccess" safeAreaBottom>
      <div className="syi-success" data-testid="SyiCompleteSuccess">
        <PostSuccessGraphic draft={published.draft} />
        <Text as="h1" variant="titleMedium" align="center" testId="PostingSuccess.title">
          {t.title}
        </Text>
        <div className="syi-success-message">
          <Text align="center" testId="SyiCompleteSuccess.congratulations">
            {message}
          </Text>
        </div>
        {listingUrl === undefined ? (
          <div className="syi-success-actions syi-success-close">
            <PrimaryButton label={t.close} testId="SyiCompleteSuccess.doneKey" onPressed={leave} />
          </div>
        ) : (
          <ShareListing listingUrl={listingUrl} onNoThanks={leave} />
        )}
        <div className="syi-success-actions">
          {listingId === undefined ? null : (
            <SecondaryButton
              label={texts.viewListing}
              testId="PostingSuccess.viewListing"
              onPressed={() => {
                // The wizard's route is popped before the listing is opened. The other way round,
                // the pop would come after the navigation and could close the listing instead of
                // this screen.
                leave();
                flow.services.openListing(ListingInfo.ofId(new ListingId(listingId)));
              }}
            />
          )}
          <SecondaryButton
            label={texts.viewMyListings}
            testId="PostingSuccess.myListings"
            onPressed={() => {
              // Left first for the same reason as above: the pop must act on this screen and not
              // on the page that comes next.
              leave();
              flow.services.goToMyListings();
            }}
          />
        </div>
      </div>
    </VromixScaffold>
  );
}

/** The three ways to share the listing, which all open the same share sheet, and "No thanks". */
function ShareListing({
  listingUrl,
  onNoThanks,
}: {
  readonly listingUrl: string;
  readonly onNoThanks: () => void;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const t = texts.postSuccess;
  const messenger = useSnackBarMessenger();
  // Shared by the three buttons, so the network shown on a button has no effect on what is shared.
  // The click does not wait for the promise, hence `void`. The final `catch` covers a rejected
  // share as well as an error in the follow-up, and it only logs: the seller sees no message.
  const share = () =>
    void flow.services
      .shareLink(listingUrl)
      .then((outcome) => {
        // Where the browser has no share sheet the address went to the clipboard: say so.
        if (outcome === 'copied') showAlertSnackBar(AlertColor.blue, messenger, t.linkCopied);
        // Reported for every outcome the service resolves with, not just 'copied', and after the
        // message. The outcome itself is the action, so a copied address is counted as { action:
        // 'copied' }.
        flow.services.reportAnalytics('share', { action: outcome });
      })
      .catch((error: unknown) => logError(error, 'syi_share_listing'));
  return (
    <>
      <div className="syi-success-share-title">
        <Text align="center">{t.shareYourListing}</Text>
      </div>
      <div className="syi-success-share" role="group" aria-label={t.shareYourListing}>
        <button
          type="button"
          className="syi-share-button"
          aria-label={t.shareOption(1)}
          data-testid="SyiCompleteSuccess.facebookKey"
          onClick={share}
        >
          <SocialPicture letter="f" />
        </button>
        <button
          type="button"
          className="syi-share-button"
          aria-label={t.shareOption(2)}
          data-testid="SyiCompleteSuccess.twitterKey"
          onClick={share}
        >
          <SocialPicture letter="t" />
        </button>
        <button
          type="button"
          className="syi-share-button syi-share-more"
          aria-label={t.moreWaysToShare}
          data-testid="SyiCompleteSuccess.moreKey"
          onClick={share}
        >
          <Text variant="bodyBold">{t.more}</Text>
        </button>
      </div>
      <div className="syi-success-no-thanks">
        <TertiaryButton
          label={t.noThanks}
          testId="SyiCompleteSuccess.noThanksButtonKey"
          onPressed={onNoThanks}
        />
      </div>
    </>
  );
}

/** A round share picture with a network's initial; the button, not the picture, does the sharing. */
function SocialPicture({ letter }: { readonly letter: string }) {
  // The circle of radius 29.5 fills the 59-unit box. The letter's y is its baseline, not its
  // middle, so it lies below the centre at 40 to make the letter look centred. The picture is
  // hidden from screen readers because the button carries the label.
  return (
    <svg viewBox="0 0 59 59" width="59" height="59" aria-hidden="true">
      <circle cx="29.5" cy="29.5" r="29.5" fill="currentColor" />
      <text
        x="29.5"
        y="40"
        textAnchor="middle"
        fontSize="30"
        fontWeight="700"
        fill="var(--vx-mode-independent-white)"
      >
        {letter}
      </text>
    </svg>
  );
}

/** Why a seller wants notifications: the follow-up dialog's two lines. */
export function SecondaryDialogBody() {
  // The success screen creates this element in an effect and hands it to the prompt service, so it
  // reads its own texts when it is rendered instead of taking them as props.
  const t = useSyiUiTexts().postSuccess;
  return (
    <div className="syi-notification-body">
      <Text align="center">{t.notificationBody}</Text>
      <Text align="center">{t.notificationChat}</Text>
    </div>
  );
}
