/*
 * Draws a fixed card for the select-brand program: its tag and blurb, then a warranty row and a
 * shipping row with a divider between them. The listing's brand is the one value read from page
 * state. The component has no condition for staying hidden, so whether the card belongs on a page
 * is settled by whoever places it.
 */
import { RecommendationTagWidget } from '@vromix/listing_ui';
import { Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { VipCard } from './building_blocks.tsx';
import { useVipSelect } from './vip_section_scope.tsx';
import '../vehicles/vehicle_sections.css';

const warrantyIcon = new VromixIconData('icons/free_warranty.svg', 24);
const truckIcon = new VromixIconData('icons/truck.svg', 24);

/** The select-brand program's promise: the brand's warranty and free shipping and returns. */
export function SelectBrandProgram() {
  const texts = useVipTexts();
  // The specifics are looked up by the exact name 'Brand'. A brand of "Acme" goes into the
  // warranty line as it is; a missing or empty one is replaced by texts.theBrand, so the sentence
  // never has a gap.
  const brand = useVipSelect((state) => state.listingDetails.details.itemSpecifics.get('Brand'));
  return (
    <VipCard padding={{ top: 20, bottom: 20 }} testId="select_brand_program">
      <div className="vip-select-brand">
        <div>
          <RecommendationTagWidget.medium tag="selectBrand" />
        </div>
        <Text overflow="lines2">{texts.selectBrandBlurb}</Text>
        <div className="vip-select-brand-row">
          <VromixIcon icon={warrantyIcon} />
          <div>
            <Text variant="captionBold">{texts.warrantyProtection}</Text>
            <Text variant="caption" tone="secondary" overflow="lines3" testId="select_brand_warranty">
              {/* Without a brand the line speaks of the brand in general. */}
              {texts.brandWarranty(brand === undefined || brand === '' ? texts.theBrand : brand)}
            </Text>
          </div>
        </div>
        <div className="vip-select-brand-divider" />
        <div className="vip-select-brand-row">
          <span className="vip-select-brand-mirrored">
            <VromixIcon icon={truckIcon} />
          </span>
          <div>
            <Text variant="captionBold">{texts.freeShippingAndReturnsTitle}</Text>
            <Text variant="caption" tone="secondary" overflow="lines3">
              {texts.selectBrandShipping}
            </Text>
          </div>
        </div>
      </div>
    </VipCard>
  );
}
