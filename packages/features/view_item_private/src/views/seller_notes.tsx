/*
 * Draws the lower page's description card from up to three texts: the listing's description, the
 * vehicle's and the seller's notes. ListingSellerNotes selects them from page state, SellerNotes
 * decides which blocks appear, and a small component draws each block. The full description is
 * HTML and goes to a viewer loaded on demand, while the other two blocks show their text as it is.
 */
import { lazyScreen } from '@vromix/feature_role';
import { isPresentText } from '@vromix/listing_entities';
import { ListingDescriptionSection } from '@vromix/listing_ui';
import { Stack, Text } from '@vromix/vromix_ui';
import { VipCard } from './building_blocks.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import { vipSelectors } from '../bloc/vip_selectors.ts';
import type { LongDescriptionViewProps } from './long_description_view.tsx';
import { useVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import './vip_sections.css';

// The viewer and the sanitizer it needs load with the first description opened: made as the page's code
// ran, the sanitizer held up every page's first drawing for a screen that few open.
const LongDescriptionView = lazyScreen<LongDescriptionViewProps>(async () => ({
  default: (await import('./long_description_view.tsx')).LongDescriptionView,
}));

/** The description card of the lower page: the listing's description, the vehicle's, the seller's notes. */
export function ListingSellerNotes() {
  // The description may be missing altogether, so its three parts are read with optional chaining
  // and reach SellerNotes as undefined.
  const description = useVipSelect((state) => state.listingDetails.details.listingDescription);
  const vehicleDescription = useVipSelect(
    (state) => vipSelectors.selectVehicleExtendedInfo(state)?.vehicleDescription,
  );
  return (
    <SellerNotes
      short={description?.shortDescription}
      sellerNotes={description?.sellersNotes}
      html={description?.longDescription}
      vehicleDescription={vehicleDescription}
    />
  );
}

/**
 * Each text may be undefined but must be passed, so a caller cannot leave one out unnoticed.
 */
export interface SellerNotesProps {
  readonly short: string | undefined;
  readonly sellerNotes: string | undefined;
  readonly html: string | undefined;
  readonly vehicleDescription: string | undefined;
}

export function SellerNotes({ short, sellerNotes, html, vehicleDescription }: SellerNotesProps) {
  // The short text and the HTML share one block, so either of them is enough to show it.
  const hasListingDescription = isPresentText(short) || isPresentText(html);
  // Without this check a listing with no texts would get an empty card. With just the seller's
  // notes present, the card appears and holds that single block.
  if (!hasListingDescription && !isPresentText(sellerNotes) && !isPresentText(vehicleDescription))
    return null;
  return (
    <VipCard testId="seller_notes" margin={0} padding={16}>
      <div className="vip-seller-notes">
        {hasListingDescription && <ListingDescription short={short} html={html} />}
        {isPresentText(vehicleDescription) && <VehicleDescription text={vehicleDescription} />}
        {isPresentText(sellerNotes) && <SellerNotesDescription text={sellerNotes} />}
      </div>
    </VipCard>
  );
}

/** The listing's own description, in the shared block: the category's heading, the short text, the full one. */
export function ListingDescription({ short, html }: { readonly short?: string; readonly html?: string }) {
  const texts = useVipTexts();
  // The configuration may give a heading that suits the category; when it gives none, the general
  // "about this item" text stands in.
  const title = useVipSelect((state) => state.uiConfig.aboutThisItem(texts)) ?? texts.aboutThisItem;
  const dependencies = useVipSectionDependencies();
  // The full description is passed as a function, so the viewer's element, and with it the lazy
  // import, comes into being when the section calls it. The browser and the description hosts come
  // from the page's dependencies.
  return (
    <ListingDescriptionSection
      heading={title}
      shortDescription={short}
      longDescription={html}
      buildLongDescription={(longDescription) => (
        <LongDescriptionView
          html={longDescription}
          browser={dependencies.browser}
          hosts={dependencies.descriptionHosts}
        />
      )}
    />
  );
}

/**
 * Expects text that is already known to be present, as SellerNotes checks it first. The heading
 * follows the configuration in the same way as the listing's own description, with its own
 * fallback.
 */
export function VehicleDescription({ text }: { readonly text: string }) {
  const texts = useVipTexts();
  const title = useVipSelect((state) => state.uiConfig.descriptionTitle(texts)) ?? texts.itemDescription;
  return (
    <Stack gap="l" testId="vehicleDescriptionKey">
      <Text as="h2" variant="titleSmall">
        {title}
      </Text>
      <Text selectable overflow="pre">
        {text}
      </Text>
    </Stack>
  );
}

/**
 * Unlike the other two blocks, the heading here is the same for all listings and does not ask the
 * configuration.
 */
export function SellerNotesDescription({ text }: { readonly text: string }) {
  const texts = useVipTexts();
  return (
    <Stack gap="l" testId="sellersNotesKey">
      <Text as="h2" variant="titleSmall">
        {texts.sellersNotes}
      </Text>
      <Text selectable overflow="pre">
        {text}
      </Text>
    </Stack>
  );
}
