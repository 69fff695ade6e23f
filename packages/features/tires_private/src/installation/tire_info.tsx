/*
 * Shows a bottom sheet that explains tire installation through a tappable video card and a list of
 * benefits. It holds no state of its own: the wording comes from the localised texts, the colour
 * of the check marks from the theme, and both ways out are handed to the caller.
 */
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useTiresTexts } from '../../l10n/index.ts';
import './tire_info.css';

const checkIcon = new VromixIconData('icons/confirmation/filled/small.svg', 16);
const playIcon = new VromixIconData('icons/play/filled/large.svg', 48);

/** How installed tires work, with the way to the installation video; "Got it" closes it. */
export function TireInfoModal({
  onWatchVideo,
  onClose,
}: {
  /**
   * Called by a tap anywhere on the card. The sheet does not close itself then, so closing it
   * before the video is up to the caller.
   */
  readonly onWatchVideo: () => void;
  /**
   * Shared by the header's close button and the bottom button, so the caller can't tell the two
   * apart.
   */
  readonly onClose: () => void;
}) {
  // Each benefit text is also its list item's React key, so the benefits and the trusted partners
  // line must all differ from one another.
  const texts = useTiresTexts();
  const theme = useTarvoTheme();
  return (
    <BottomSheetContainer
      scrolling
      testId="tire_info_modal"
      header={<BottomSheetHeader title="" showCloseButton onClose={onClose} />}
      bottomWidget={<PrimaryButton label={texts.gotIt} testId="got_it" onPressed={onClose} />}
    >
      <button
        type="button"
        className="tire-info__video-card"
        data-testid="tire_info_card"
        onClick={onWatchVideo}
      >
        <span className="tire-info__video-texts">
          <Text variant="titleMedium">{texts.info.videoTitle}</Text>
          <span className="tire-info__play">
            <VromixIcon icon={playIcon} />
            <Text>{texts.info.watchToLearnMore}</Text>
          </span>
        </span>
      </button>
      <ul className="tire-info__benefits">
        {[...texts.info.benefits, texts.info.trustedPartners].map((benefit) => (
          <li key={benefit}>
            <VromixIcon icon={checkIcon} color={theme.importance.primary} />
            <Text overflow="lines2">{benefit}</Text>
          </li>
        ))}
      </ul>
    </BottomSheetContainer>
  );
}
