import type { ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useTiresTexts } from '../l10n/index.ts';
import './tire_info_modal.css';

const checkIcon = new VromixIconData('icons/confirmation/filled/small.svg', 16);
const playIcon = new VromixIconData('icons/play/filled/large.svg', 60);
// As high as the card, at its right edge.
const videoPicture = new VromixIconData('images/install_tire_video_icon.png', 178);

/** What the tire information views need to open the installation video, as the destination table has it. */
export type TireInstallationVideoNavigation = Pick<AppDestinations, 'goToTireInstallInfoVideo'>;

export interface TireInfoModalProps {
  /** The partner that schedules the installation, named in the last point; none names "our partners". */
  readonly installerName?: string;
  /** The sheet's buttons. */
  readonly bottom: ReactNode;
  /** Where the sheet was opened from, reported with the video. */
  readonly source: string;
  readonly navigator: TireInstallationVideoNavigation;
  readonly onClose: () => void;
}

/** How tires bought with installation work, with the way to the installation video. */
export function TireInfoModal({ installerName, bottom, source, navigator, onClose }: TireInfoModalProps) {
  const texts = useTiresTexts().info;
  const theme = useTarvoTheme();
  const partner =
    installerName === undefined || installerName === '' ? (
      <Text>{texts.trustedPartners}</Text>
    ) : (
      <Text>
        {texts.trustedPartner[0]}
        <strong>{installerName}</strong>
        {texts.trustedPartner[1]}
      </Text>
    );
  return (
    <BottomSheetContainer
      scrolling
      testId="tire_info_modal"
      header={<BottomSheetHeader title="" showCloseButton onClose={onClose} />}
      bottomWidget={bottom}
    >
      <TireInstallVideoCard source={source} navigator={navigator} />
      <ul className="tire-info__benefits">
        {texts.benefits.map((benefit) => (
          <li key={benefit}>
            <VromixIcon icon={checkIcon} color={theme.importance.primary} />
            <Text overflow="lines2">{benefit}</Text>
          </li>
        ))}
        <li>
          <VromixIcon icon={checkIcon} color={theme.importance.primary} />
          {partner}
        </li>
      </ul>
    </BottomSheetContainer>
  );
}

/** The card that opens the installation video. */
export function TireInstallVideoCard({
  source,
  navigator,
}: {
  readonly source: string;
  readonly navigator: TireInstallationVideoNavigation;
}) {
  const texts = useTiresTexts().info;
  return (
    <button
      type="button"
      className="tire-info__video-card"
      data-testid="tire_info_card"
      onClick={() => void navigator.goToTireInstallInfoVideo({ source })}
    >
      {/* The card keeps its height: its text does not grow with the system's text size. */}
      <TextScaleFactorLimit maxFactor={1}>
        <span className="tire-info__video-texts">
          <Text variant="titleMedium" tone="lightYellow" testId="tire_info_card_title">
            {texts.videoTitle}
          </Text>
          <span className="tire-info__play">
            <VromixIcon icon={playIcon} />
            <Text tone="lightYellow">{texts.watchToLearnMore}</Text>
          </span>
        </span>
      </TextScaleFactorLimit>
      <span className="tire-info__video-picture" aria-hidden="true">
        <VromixIcon icon={videoPicture} />
      </span>
    </button>
  );
}
