import { useNavigator } from '@vromix/routing';
import { AbsoluteUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import {
  ActionButton,
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  Stack,
  Text,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { VipCard } from './building_blocks.tsx';
import { useVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import './vip_sections.css';

const reportFlag = new VromixIconData(
  'images/report_flag.svg',
  { width: 12, height: 16 },
  'view_item_private',
);
const reasons = [
  'Copyright and trademark issues',
  'Listing practices',
  'Price gouging',
  'Prohibited and restricted items',
];

/** "Something wrong with this listing?" with its Report action; these texts are English in every language. */
export function ReportListing() {
  const navigator = useNavigator();
  const { browser } = useVipSectionDependencies();
  const url = useVipSelect((state) => state.listingDetails.listingActionUrls.reportListingUrl);
  if (url === undefined) return null;
  return (
    <VipCard testId="report_listing_card">
      <Stack direction="row" justify="between" align="center" padding="xl">
        <Text overflow="lines2">Something wrong with this listing?</Text>
        <ActionButton
          label="Report"
          leading={reportFlag}
          testId="VipContent.reportListing"
          onTap={() =>
            void showBottomSheet(
              navigator,
              () => <ReportListingConfirmationPrompt url={url} browser={browser} />,
              {
                settings: { name: 'report_listing' },
              },
            )
          }
        />
      </Stack>
    </VipCard>
  );
}

export function ReportListingConfirmationPrompt({
  url,
  browser,
}: {
  readonly url: string;
  readonly browser: Browser;
}) {
  return (
    <BottomSheetContainer
      header={<BottomSheetHeader title="Report a listing" showDivider={false} />}
      bottomWidget={
        <span data-testid="report_listing">
          <PrimaryButton
            label="Report this listing"
            onPressed={() => void browser.launchSSO(new AbsoluteUrl(url), WebOpener.remotelyControlled)}
          />
        </span>
      }
    >
      <Stack gap="s" paddingInline="xl">
        <Text overflow="lines2">You can report a listing for one of the following reasons:</Text>
        <ul className="vip-report-reasons">
          {reasons.map((reason) => (
            <li key={reason}>
              <Text>{`• ${reason}`}</Text>
            </li>
          ))}
        </ul>
        <span className="vip-report-end-space" />
      </Stack>
    </BottomSheetContainer>
  );
}
