/*
 * Turns a failed offer or answer into a dialog over the current screen. A failure to send that
 * calls for completing the account gets a dialog leading to a web page; the rest, and all failed
 * answers, share one plain message dialog whose text is chosen from the kind of error.
 */
import { HumanReadableApiException } from '@vromix/entities';
import type { OffersDependencies } from '@vromix/offers';
import type { NavigatorState } from '@vromix/routing';
import { AbsoluteUrl, RelativeVuboUrl, VuboWebDomain } from '@vromix/vubo_web';
import { ErrorDialog, showDialog } from '@vromix/vromix_ui';
import { documentOffersTexts, type OffersTexts } from '../../l10n/index.ts';
import { OfferNotConfirmedError } from '../offer_failures.ts';
import { openServiceAddress } from '../offer_web_pages.ts';
import { CompleteAccount } from './answer_screens.tsx';

/** Shows why sending an offer failed; the member stays where they were, with what they typed. */
export async function showOfferError(
  deps: Pick<OffersDependencies, 'browser' | 'isMarketplaceAddress' | 'paymentProfilePath'>,
  navigator: NavigatorState,
  error: unknown,
): Promise<void> {
  // Either sign is enough and this test comes first, so an error with code 2510 that also carries
  // an action address opens the account dialog, not the too-low message.
  if (
    error instanceof HumanReadableApiException &&
    (error.errorCode === '21944' || error.actionUrl !== undefined)
  ) {
    // Undefined when only the code matched; the payment profile page then takes its place.
    const address = error.actionUrl?.href;
    await showDialog(navigator, () => (
      <ErrorDialog
        testId="failure_dialog"
        showDismiss={false}
        content={
          <CompleteAccount
            onClose={() => navigator.pop()}
            onComplete={() => {
              // Closes this dialog before the web page opens, so it is not left waiting
              // underneath.
              navigator.pop();
              openServiceAddress(
                deps,
                address === undefined
                  ? new RelativeVuboUrl(VuboWebDomain.responsiveWeb, deps.paymentProfilePath)
                  : new AbsoluteUrl(address),
                address,
              );
            }}
          />
        }
      />
    ));
    // Without this return the plain failure dialog would follow the account one.
    return;
  }
  await showFailure(navigator, (texts) =>
    error instanceof HumanReadableApiException && error.errorCode === '2510'
      ? texts.yourOfferIsTooLow
      : failureMessage(texts, error),
  );
}

/** Shows why an answer to an offer failed. */
export function showAnswerError(navigator: NavigatorState, error: unknown): Promise<void> {
  return showFailure(navigator, (texts) => failureMessage(texts, error));
}

function failureMessage(texts: OffersTexts, error: unknown): string {
  // The service's own message wins; an error of neither known kind gets the general text.
  return error instanceof HumanReadableApiException
    ? error.msg
    : error instanceof OfferNotConfirmedError
      ? texts.offerNotConfirmed
      : texts.unableToMakeOffer;
}

async function showFailure(navigator: NavigatorState, message: (texts: OffersTexts) => string) {
  // Fetched by a plain function because this runs outside any component, where a hook cannot be
  // called.
  const texts = documentOffersTexts();
  await showDialog(navigator, () => (
    <ErrorDialog testId="failure_dialog" message={message(texts)} dismissalText={texts.retry} />
  ));
}
