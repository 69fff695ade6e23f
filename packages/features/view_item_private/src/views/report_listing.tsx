/*
 * Lets a member report the listing in two steps. The card on the page opens a bottom sheet that
 * explains the reasons for reporting, and the sheet's button opens the report page in the browser.
 * The address comes from the listing's action URLs, and the card passes it on to the sheet
 * together with the browser.
 */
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
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { VipCard } from './building_blocks.tsx';
import { useVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import './vip_sections.css';

const reportFlag = new VromixIconData(
  'images/report_flag.svg',
  { width: 12, height: 16 },
  'view_item_private',
);
/** "Something wrong with this listing?" with its Report action. */
export function ReportListing() {
  const texts = useVipTexts();
  const navigator = useNavigator();
  const { browser } = useVipSectionDependencies();
  const url = useVipSelect((state) => state.listingDetails.listingActionUrls.reportListingUrl);
  // A listing without a report address gets no card, so the sheet can count on having one.
  if (url === undefined) return null;
  // The sheet receives the address and the browser as props and selects nothing from the page
  // state itself. The promise of showBottomSheet is dropped with void, as nothing here waits for
  // the sheet's result.
  return (
    <VipCard testId="report_listing_card">
      <Stack direction="row" justify="between" align="center" padding="xl">
        <Text overflow="lines2">{texts.somethingWrongWithListing}</Text>
        <ActionButton
          label={texts.report}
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

/**
 * The second step: nothing is launched until the button in the bottom widget is pressed. It opens
 * the address through launchSSO with the remotelyControlled opener.
 */
export function ReportListingConfirmationPrompt({
  url,
  browser,
}: {
  readonly url: string;
  readonly browser: Browser;
}) {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  // Each reason's text doubles as its React key, so the reasons of one language have to differ
  // from one another. The bullet is part of the text drawn, not added by the list element.
  return (
    <BottomSheetContainer
      header={
        <BottomSheetHeader
          title={texts.reportAListing}
          titleStyle={theme.primaryTextTheme.torqlin.subtitle.standard}
          centerTitle
          showDivider={false}
        />
      }
      bottomWidget={
        <span data-testid="report_listing">
          <PrimaryButton
            label={texts.reportThisListing}
            onPressed={() => void browser.launchSSO(new AbsoluteUrl(url), WebOpener.remotelyControlled)}
          />
        </span>
      }
    >
      <Stack gap="s" paddingInline="xl">
        <Text overflow="lines2">{texts.reportReasonsIntro}</Text>
        <ul className="vip-report-reasons">
          {texts.reportReasons.map((reason) => (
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
