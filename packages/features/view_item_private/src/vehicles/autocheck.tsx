/*
 * Shows a vehicle's history score with a link to the full report, or nothing when the listing has
 * no report. The report is selected from the page's state and handed down, so the card can count
 * on having one. The card looks the score up in a table for its icon, name and tone, then builds
 * the name element and the open action once and uses both in whichever layout fits the width.
 */
import type { AutoCheckReport, AutoCheckScore } from '@vromix/listing_entities';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import {
  ActionButton,
  LayoutSize,
  SecondaryButton,
  Stack,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  useResponsiveLayout,
  type TextTone,
} from '@vromix/vromix_ui';
import { useVipTexts, type VipTexts } from '../../l10n/index.ts';
import { VipCard } from '../views/building_blocks.tsx';
import { useVipSectionDependencies, useVipSelect } from '../views/vip_section_scope.tsx';
import './vehicle_sections.css';

const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);

/**
 * Keyed by the score type, so a score without an entry here does not compile. The names are
 * functions because the texts are known only while rendering. For example, `average` gives
 * scorecard_b.png, the average text and the primary tone.
 */
const levels: Record<AutoCheckScore, { icon: string; name: (texts: VipTexts) => string; tone: TextTone }> = {
  aboveAverage: { icon: 'images/scorecard_a.png', name: (t) => t.aboveAverage, tone: 'success' },
  average: { icon: 'images/scorecard_b.png', name: (t) => t.average, tone: 'primary' },
  belowAverage: { icon: 'images/scorecard_c.png', name: (t) => t.belowAverage, tone: 'attention' },
};

/** The vehicle history report's score, with the way to the full report. */
export function AutoCheck() {
  const report = useVipSelect((state) => state.listingDetails.details.autoCheckReport);
  // Stopping here means the card and its hooks are not mounted at all without a report.
  if (report === undefined) return null;
  return (
    <div data-testid="AutoCheck Content">
      <AutoCheckCard report={report} />
    </div>
  );
}

function AutoCheckCard({ report }: { readonly report: AutoCheckReport }) {
  const texts = useVipTexts();
  const { browser } = useVipSectionDependencies();
  const { width } = useResponsiveLayout();
  const level = levels[report.score];
  const url = report.fullReportWebUrl;
  // Without an address the link stays, and does nothing.
  const open = () => {
    // The address is wrapped at the tap, after the check, and the opening is not waited for.
    if (url !== undefined) void browser.openUrl(new AbsoluteUrl(url), WebOpener.remotelyControlled);
  };
  const name = (
    <Text tone={level.tone} overflow="lines2" testId="autocheck_score">
      {level.name(texts)}
    </Text>
  );
  // The limit is exclusive: a width of 600 gets the small card, 601 the large one. The large card
  // draws the score's icon at 64 and lists the four checks; the small one draws it at 48 and caps
  // text scaling at 1.3.
  if (width > 600)
    return (
      <LayoutSize width="large">
        <VipCard margin={{ top: 16 }} padding={24}>
          <div className="vip-autocheck-large">
            <div className="vip-autocheck-score">
              <Text>{texts.vehicleScore}</Text>
              <Text variant="caption" tone="secondary" overflow="ellipsis">
                {texts.byAutoCheck}
              </Text>
              <div className="vip-autocheck-score-badge">
                <span className="vip-autocheck-score-icon">
                  <VromixIcon icon={new VromixIconData(level.icon, 64, 'view_item_private')} />
                </span>
                {name}
              </div>
            </div>
            <div className="vip-autocheck-description">
              <Text>{texts.autoCheckDescription}</Text>
              <div>
                {[texts.titleCheck, texts.accidentCheck, texts.damageCheck, texts.odometerCheck].map(
                  (line) => (
                    <Text key={line} as="div">{`• ${line}`}</Text>
                  ),
                )}
              </div>
            </div>
            <div className="vip-autocheck-spacer" />
            <div className="vip-autocheck-action" data-testid="autocheck_full_report">
              <SecondaryButton label={texts.viewFullReport} onPressed={open} />
            </div>
          </div>
        </VipCard>
      </LayoutSize>
    );
  return (
    <LayoutSize width="small">
      <VipCard margin={{ top: 8 }} padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
        <TextScaleFactorLimit maxFactor={1.3}>
          <Stack direction="row" gap="m" align="center">
            <VromixIcon icon={new VromixIconData(level.icon, 48, 'view_item_private')} />
            <Stack gap="s">
              <Stack direction="row" gap="xs">
                <Text tone="secondary">{texts.vehicleScore}</Text>
                {name}
              </Stack>
              <ActionButton
                label={texts.viewAutoCheckReport}
                trailing={chevronRight}
                onTap={open}
                testId="auto_check"
              />
            </Stack>
          </Stack>
        </TextScaleFactorLimit>
      </VipCard>
    </LayoutSize>
  );
}
