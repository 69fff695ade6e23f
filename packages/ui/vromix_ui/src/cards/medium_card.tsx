import { useId, type ReactNode } from 'react';
import { useAvailableWidth } from '../layout/available_width_cubit.ts';
import { GalleryPlaceholder } from '../pictures/placeholder_pictures.tsx';
import { CardTapOverlay } from './card_tap_overlay.tsx';
import { SpokeDivider } from '../spokes/spoke_divider.tsx';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import './cards.css';
import { ActionBarLocation } from '../enums/action_bar_location.ts';

/** Where a medium card placed its action bar, so that the bar can arrange its buttons to fit. */

export interface MediumCardProps {
  /** A column of texts and values. */
  readonly content: ReactNode;
  /** Shown in the square picture box; the gallery placeholder without one. */
  readonly image?: ReactNode;
  /** Makes the whole card one tap target; without it the card only shows. */
  readonly onTap?: () => void;
  /** The accessible name of the card's tap; the content's text unless given. */
  readonly tapLabel?: string;
  readonly actionBar?: (location: ActionBarLocation) => ReactNode;
  /** Shown under the content, past a divider. */
  readonly extraContent?: ReactNode;
  /** The fill behind a given picture. */
  readonly imageColor?: CssColor;
  /** The side of the square picture box; 104 unless given as a positive number. */
  readonly imageContainerSize?: number;
  readonly testId?: string;
}

/** Wider than this, the card puts its action bar to the right of the content instead of below it. */
export const mediumCardBreakpoint = 500;

/**
 * A card with a picture beside its content and an optional action bar, laid out side by side when the card
 * is given more than 500 pixels and stacked otherwise.
 */
export function MediumCard({
  content,
  image,
  onTap,
  tapLabel,
  actionBar,
  extraContent,
  imageColor,
  imageContainerSize,
  testId,
}: MediumCardProps) {
  const [measure, width] = useAvailableWidth();
  const contentId = useId();
  const wide = width !== undefined && width > mediumCardBreakpoint;
  const preview = (
    <PreviewImage image={image} imageColor={imageColor} imageContainerSize={imageContainerSize} />
  );
  const body = (
    <div id={contentId} className="vx-medium-card-content">
      {content}
    </div>
  );
  return (
    <div
      ref={measure}
      className={`vx-medium-card${onTap ? ' vx-medium-card-tappable' : ''}`}
      data-layout={wide ? 'right' : 'bottom'}
      data-testid={testId}
    >
      {onTap && <CardTapOverlay onTap={onTap} label={tapLabel} labelledBy={contentId} />}
      {wide ? (
        <div className="vx-medium-card-wide">
          <div className="vx-medium-card-main">
            {preview}
            <div className="vx-medium-card-column">
              {body}
              {extraContent !== undefined && (
                <>
                  <SpokeDivider />
                  <div className="vx-medium-card-extra">{extraContent}</div>
                </>
              )}
            </div>
          </div>
          {actionBar && (
            <div className="vx-medium-card-side">
              <span className="vx-medium-card-rule" />
              <div className="vx-medium-card-actions">{actionBar(ActionBarLocation.right)}</div>
            </div>
          )}
        </div>
      ) : (
        <div className="vx-medium-card-narrow">
          <div className="vx-medium-card-row">
            {preview}
            {body}
          </div>
          {(extraContent !== undefined || actionBar) && <SpokeDivider />}
          {extraContent !== undefined && <div className="vx-medium-card-extra">{extraContent}</div>}
          {actionBar && <div className="vx-medium-card-actions">{actionBar(ActionBarLocation.bottom)}</div>}
        </div>
      )}
    </div>
  );
}

interface PreviewImageProps {
  readonly image: ReactNode;
  readonly imageColor: CssColor | undefined;
  readonly imageContainerSize: number | undefined;
}

const defaultPictureSide = 104;

function PreviewImage({ image, imageColor, imageContainerSize }: PreviewImageProps) {
  const theme = useTarvoTheme();
  const side =
    imageContainerSize !== undefined && Number.isFinite(imageContainerSize) && imageContainerSize > 0
      ? imageContainerSize
      : defaultPictureSide;
  const empty = image === undefined || image === null;
  return (
    <div
      className="vx-medium-card-picture"
      data-testid="medium_card_picture"
      style={{
        width: side,
        height: side,
        backgroundColor: empty ? theme.foregrounds.tertiary : imageColor,
        color: theme.mediumIconTheme.color,
      }}
    >
      {empty ? <GalleryPlaceholder size={48} /> : image}
    </div>
  );
}
