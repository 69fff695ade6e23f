import { ImpressionTracker } from '@vromix/analytics';
import type { ConsumerProtectionProgram } from '@vromix/vip_domain';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import { ClickableRichText, Text, VromixIcon, VromixIconData, useTarvoTheme } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { VipCard } from '../building_blocks.tsx';
import type { ProtectionProgram } from './protection_programs.ts';
import { useVipBloc, useVipSectionDependencies, useVipSelect } from '../vip_section_scope.tsx';
import '../../vehicles/vehicle_sections.css';

const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);
const protectIcon = new VromixIconData('images/qorv.svg', 24, 'view_item_private');

export interface ConsumerProtectionBannerProps {
  readonly title: string;
  readonly text: string;
  /** The program's page; without it the banner does not react. */
  readonly url?: string;
  readonly image?: string;
  /** The web view's analytics name; needed with an address. */
  readonly analyticsName?: string;
  readonly testId?: string;
}

/** The banner of a protection program: its picture, name and promise, and the way to its page. */
export function ConsumerProtectionBanner({
  title,
  text,
  url,
  image = 'images/qorv.png',
  analyticsName,
  testId,
}: ConsumerProtectionBannerProps) {
  const { browser } = useVipSectionDependencies();
  const content = (
    <>
      <span className="vip-protection-banner-image">
        <VromixIcon icon={new VromixIconData(image, 36, 'view_item_private')} />
      </span>
      <span className="vip-protection-banner-text">
        <Text variant="captionBold" overflow="lines2">
          {title}
        </Text>
        <Text variant="caption" tone="secondary">
          {text}
        </Text>
      </span>
      <span className="vip-protection-banner-spacer" />
      {url !== undefined && <VromixIcon icon={chevronRight} />}
    </>
  );
  if (url === undefined)
    return (
      <div className="vip-protection-banner" data-testid={testId}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="vip-protection-banner"
      data-testid={testId}
      onClick={() =>
        void browser.goToFullScreenWebView(new AbsoluteUrl(url), {
          title,
          analyticsName: analyticsName ?? '',
          needsSSO: false,
        })
      }
    >
      {content}
    </button>
  );
}

const useProtectionPlanUrl = () =>
  useVipSelect((state) => state.listingDetails.listingActionUrls.protectionPlanUrl);

/** A program's banner, titled with its name; its page opens in a web view named after the program. */
function ProgramBanner(props: {
  readonly program: ProtectionProgram;
  readonly text: string;
  readonly url: string | undefined;
  readonly testId: string;
}) {
  const { program, ...banner } = props;
  return (
    <ConsumerProtectionBanner title={program.displayName} analyticsName={program.analyticsName} {...banner} />
  );
}

/** The vehicle purchase protection program's banner. */
export function PurchaseProtection() {
  const texts = useVipTexts();
  const url = useProtectionPlanUrl();
  const { vehicleProtection } = useVipSectionDependencies().protectionPrograms;
  return <ProgramBanner program={vehicleProtection} text={texts.protectionCovers} url={url} testId="QORV" />;
}

/** The refund guarantee's banner: the promise, and the way to the guarantee's help page. */
function RefundGuarantee() {
  const texts = useVipTexts();
  const { refundGuarantee } = useVipSectionDependencies().protectionPrograms;
  return (
    <ProgramBanner
      program={refundGuarantee}
      text={texts.refundGuaranteePromise}
      url={refundGuarantee.helpUrl}
      testId="RefundGuarantee"
    />
  );
}

/** The fitment guarantee's banner; the page counts it as seen once it has been on the screen. */
function FitmentGuarantee() {
  const texts = useVipTexts();
  const bloc = useVipBloc();
  const { refundGuarantee, fitmentGuarantee } = useVipSectionDependencies().protectionPrograms;
  const itemId = useVipSelect((state) => state.listingId.itemId);
  return (
    <ImpressionTracker
      visibilityKey={`vip_fitment_guarantee_${itemId ?? ''}`}
      repeat={false}
      onImpression={() => bloc.add({ type: 'vipImpression', content: 'fitmentGuarantee' })}
    >
      <ProgramBanner
        program={fitmentGuarantee}
        text={texts.fitmentGuaranteePromise(refundGuarantee.displayName)}
        url={fitmentGuarantee.helpUrl}
        testId="FitmentGuarantee"
      />
    </ImpressionTracker>
  );
}

/** The banner of the listing's protection program, if it has one. */
function ListingProtectionProgram({ program }: { readonly program: ConsumerProtectionProgram }) {
  switch (program) {
    case 'vehicleProtection':
      return <PurchaseProtection />;
    case 'refundGuarantee':
      return <RefundGuarantee />;
    case 'fitmentGuarantee':
      return <FitmentGuarantee />;
  }
}

/** "Protected up to $100k by" the program, whose name opens the plan's page. */
export function QorvProtectHint() {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  const { browser, protectionPrograms } = useVipSectionDependencies();
  const url = useProtectionPlanUrl();
  if (url === undefined) return null;
  const sentence = texts.protectedBy(texts.protectionProgramName);
  return (
    <div className="vip-protect-hint" data-testid="qorv_protect_hint_row">
      <VromixIcon icon={protectIcon} />
      <ClickableRichText
        testId="qorv_protect_hint"
        text={sentence}
        style={theme.primaryTextTheme.torqlin.caption.regular}
        spans={[
          {
            // In Spanish the sentence names the program in Spanish, so it carries no link.
            text: protectionPrograms.vehicleProtection.displayName,
            style: theme.linkTextTheme.torqlin.caption.regular,
            onTap: () => void browser.openUrl(new AbsoluteUrl(url), WebOpener.remotelyControlled),
          },
        ]}
      />
    </div>
  );
}

/** Why buying here is safe: the brand that sells directly, and the listing's protection program. */
export function ShopWithConfidence() {
  const texts = useVipTexts();
  const program = useVipSelect((state) => state.consumerProtectionProgram);
  const brand = useVipSelect((state) => state.directFromBrand);
  const hasBrand = brand !== undefined && brand !== '';
  if (program === undefined && !hasBrand) return null;
  return (
    <VipCard padding={0} testId="shop_with_confidence">
      <div className="vip-shop-with-confidence">
        <div className="vip-shop-with-confidence-title">
          <Text as="h2" variant="subtitle">
            {texts.shopWithConfidence}
          </Text>
        </div>
        {hasBrand && (
          <ConsumerProtectionBanner
            title={texts.directFrom(brand)}
            text={texts.soldDirectlyByBrand}
            image="images/authenticity_guarantee.png"
            testId="direct_from_brand"
          />
        )}
        {hasBrand && program !== undefined && <div className="vip-shop-with-confidence-divider" />}
        {program !== undefined && <ListingProtectionProgram program={program} />}
      </div>
    </VipCard>
  );
}
