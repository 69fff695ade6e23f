import type { ReactNode } from 'react';
import type { SellerDetail } from '@vromix/listing_entities';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import { CardTapOverlay, PrimaryButton, Stack } from '@vromix/vromix_ui';
import { SellerProfileSummary } from '@vromix/profile_ui';
import { VipCard } from './building_blocks.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import type { VipStateLoaded } from '../bloc/vip_state.ts';
import { useVipPage } from './vip_page_context.ts';
import { ChatWithSellerButton } from './message_buttons.tsx';
import { useVipBloc, useVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import './vip_sections.css';

/** How the contact row of the seller card is drawn. */
export interface SellerContact {
  /** The dealer's phone, for a dealer's classified listing that has one. */
  readonly callPhone: string | undefined;
  /** The chat button is the page's main action on a classified listing without Haggio. */
  readonly chatIsPrimary: boolean;
}

/** Whether the viewer may contact the seller: the buyer, or a prospective buyer of a live, real listing. */
export function contactAllowed(state: VipStateLoaded): boolean {
  if (state.listingRelationship === 'buyer') return true;
  const preview = state.listingId.itemId === '-1' && state.listingId.variationId === undefined;
  return state.listingRelationship === 'prospectiveBuyer' && !state.isListingEnded && !preview;
}

export function sellerContactOf(state: VipStateLoaded): SellerContact | undefined {
  if (!contactAllowed(state)) return undefined;
  const { seller, listingPriceInfo } = state.listingDetails.details;
  const classified = listingPriceInfo.classifiedsPrice !== undefined;
  const phone = seller?.primaryPhone;
  return {
    callPhone:
      classified && seller?.isDealer === true && phone !== undefined && phone !== '' ? phone : undefined,
    chatIsPrimary: classified && !listingPriceInfo.haggioEnabled,
  };
}

export interface SellerSectionProps {
  /** The page's own contact buttons; the plain chat and call buttons when absent. */
  readonly contactButtons?: (contact: SellerContact) => ReactNode;
}

/** The seller's profile card, with the chat and call buttons when the viewer may contact them. */
export function SellerSection({ contactButtons }: SellerSectionProps) {
  const bloc = useVipBloc();
  const texts = useVipTexts();
  const seller = useVipSelect((state) => state.listingDetails.details.seller);
  const contact = useVipSelect((state) => {
    const value = sellerContactOf(state);
    // A plain text keeps the selection stable between equal states.
    return value === undefined ? undefined : `${value.callPhone ?? ''}|${value.chatIsPrimary}`;
  });
  if (seller === undefined || seller.userName === '') return null;
  const [callPhone, chatIsPrimary] = contact?.split('|') ?? [];
  const parsed: SellerContact | undefined =
    contact === undefined
      ? undefined
      : { callPhone: callPhone || undefined, chatIsPrimary: chatIsPrimary === 'true' };
  return (
    <VipCard testId="seller_section">
      {/* The card opens the profile through a button laid behind it; the feedback link stays a control of its own. */}
      <div className="vip-seller-card" data-testid="seller_profile">
        <CardTapOverlay
          label={texts.viewSellerProfile(seller.displayName || seller.userName)}
          onTap={() =>
            bloc.add({ type: 'viewProfile', userName: seller.userName, displayName: seller.displayName })
          }
        />
        <div className="vip-seller-card-content">
          <SellerSummary seller={seller} onFeedback={() => bloc.add({ type: 'viewSellerFeedback' })} />
        </div>
      </div>
      {parsed !== undefined && (
        <div className="vip-seller-contact" data-testid="seller_contact">
          {contactButtons?.(parsed) ?? <DefaultContactButtons contact={parsed} />}
        </div>
      )}
    </VipCard>
  );
}

function DefaultContactButtons({ contact }: { readonly contact: SellerContact }) {
  const texts = useVipTexts();
  const { browser } = useVipSectionDependencies();
  const { bloc, navigation } = useVipPage();
  const listingId = useVipSelect((state) => state.listingId);
  const category = useVipSelect((state) => state.listingDetails.details.category);
  const seller = useVipSelect((state) => state.listingDetails.details.seller);
  const phone = contact.callPhone;
  const chat = () => {
    if (listingId !== undefined) void navigation.openAction('goToConversation', listingId);
  };
  return (
    <Stack direction="row" gap="l">
      {phone !== undefined && (
        <Stack grow>
          <PrimaryButton
            label={texts.callDealer}
            onPressed={() => {
              bloc.add({ type: 'reportCallDealer' });
              // A number that makes no link is logged by the browser; the tap then does nothing.
              browser
                .openUrl(new AbsoluteUrl(`tel:${phone}`), WebOpener.alwaysExternalBrowser)
                .catch(() => undefined);
            }}
          />
        </Stack>
      )}
      {category !== undefined && (
        <Stack grow>
          <ChatWithSellerButton
            category={category}
            sellerUserName={seller?.userName ?? ''}
            isDealer={seller?.isDealer === true}
            primary={contact.chatIsPrimary}
            onPressed={chat}
          />
        </Stack>
      )}
    </Stack>
  );
}

function SellerSummary({
  seller,
  onFeedback,
}: {
  readonly seller: SellerDetail;
  readonly onFeedback: () => void;
}) {
  return (
    <SellerProfileSummary
      name={seller.displayName || seller.userName}
      isDealer={seller.isDealer}
      pictureUrl={seller.storeLogo?.medium.url}
      joinDate={seller.registrationDate}
      percentage={seller.positiveFeedbackPercentage}
      feedbackScore={seller.feedbackScore}
      onFeedbackTap={onFeedback}
    />
  );
}
