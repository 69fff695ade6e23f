/*
 * Draws the offers module, choosing its layout by how many offers there are: nothing for none, a
 * plain card for one, a strip for more. Both layouts use the same OfferCard, which formats the two
 * prices in US dollars. Unlike most taps on this page, the button does not go through the page's
 * `add` callback; it calls the onTap carried by the offer itself.
 */
import { CarouselStrip, PrimaryButton, TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import { exactPriceUSD } from '@vromix/listing_ui';
import { usePartsHomeTexts } from '../../../l10n/use_parts_home_texts.ts';
import type { SellerOfferViewModel } from '@vromix/shop_landing_page';

/** One offer: the listing's picture, the seller's price beside the fixed one, and the way to review it. */
function OfferCard({
  offer,
  buttonKey,
}: {
  readonly offer: SellerOfferViewModel;
  /**
   * Becomes the button's test id, so it must differ between cards shown together.
   */
  readonly buttonKey: string;
}) {
  const texts = usePartsHomeTexts();
  // An offer without an image keeps its picture frame and leaves it empty, so the texts stay
  // aligned across cards.
  return (
    <div className="parts-home-offer-card" data-testid="offer_card">
      <div className="parts-home-offer-card-top">
        <div className="parts-home-offer-picture">
          {offer.imageUrl === undefined ? null : (
            <TarvoFadeInImage src={offer.imageUrl} width={40} height={40} fit="cover" />
          )}
        </div>
        <div className="parts-home-offer-texts">
          <Text variant="bodyBold" overflow="ellipsis">
            {texts.sellerSentOffer}
          </Text>
          <div className="parts-home-offer-prices">
            <Text tone="success" variant="bodyBold" testId="offer_amount">
              {exactPriceUSD(offer.offerAmount)}
            </Text>
            <Text tone="secondary" struckThrough overflow="ellipsis" testId="offer_fixed_price">
              {exactPriceUSD(offer.fixedPrice)}
            </Text>
          </div>
        </div>
      </div>
      <div className="parts-home-offer-button">
        <PrimaryButton small label={texts.viewOffer} onPressed={offer.onTap} testId={buttonKey} />
      </div>
    </div>
  );
}

/** The offers sellers sent the shopper that wait for an answer: one card, or a strip of them. */
export function OffersPrompt({ offers }: { readonly offers: readonly SellerOfferViewModel[] }) {
  // Called ahead of the early return because React needs the same hooks to run on each render,
  // including when the offers drop to none.
  const texts = usePartsHomeTexts();
  // Destructuring an empty array gives undefined, so this one check covers the empty case and
  // narrows the type for the single card.
  const [only] = offers;
  if (only === undefined) return null;
  if (offers.length === 1)
    return (
      <div className="parts-home-offers-one" data-testid="offers_prompt">
        <OfferCard offer={only} buttonKey="view_offer_button" />
      </div>
    );
  return (
    <div data-testid="offers_prompt">
      <CarouselStrip
        label={texts.sellerSentOffer}
        itemCount={offers.length}
        gap={12}
        height={126}
        itemBuilder={(index) => {
          // Cards are keyed by offer id but their buttons are named by position: the third offer's
          // button is view_offer_button_2, while a lone offer's has no number.
          const offer = offers[index];
          return offer === undefined ? null : (
            <div key={offer.offerId} className="parts-home-offer-slot">
              <OfferCard offer={offer} buttonKey={`view_offer_button_${index}`} />
            </div>
          );
        }}
      />
    </div>
  );
}
