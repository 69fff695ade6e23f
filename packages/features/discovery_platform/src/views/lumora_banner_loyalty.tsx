import { Text } from '@vromix/vromix_ui';
import './discovery_views.css';

export interface LumoraBannerLoyaltyProps {
  readonly headline: string;
  readonly body: string;
  readonly actionText?: string;
  readonly finePrint?: string;
  /** The button and the fine print call it; without it they do nothing. */
  readonly onTap?: () => void;
}

/** A loyalty banner: headline, body, an optional button and an optional linked fine print. */
export function LumoraBannerLoyalty({
  headline,
  body,
  actionText,
  finePrint,
  onTap,
}: LumoraBannerLoyaltyProps) {
  const inert = onTap === undefined || undefined;
  return (
    <section className="discovery-banner" data-testid="lumora_banner_loyalty">
      <Text as="h2" variant="titleMedium" overflow="lines2">
        {headline}
      </Text>
      <Text as="p" variant="subtitle" overflow="lines2">
        {body}
      </Text>
      {actionText === undefined ? null : (
        <button type="button" className="discovery-banner-action" aria-disabled={inert} onClick={onTap}>
          <Text variant="captionBold">{actionText}</Text>
        </button>
      )}
      {finePrint === undefined ? null : (
        <button
          type="button"
          className="discovery-banner-link"
          data-testid="loyalty_fine_print"
          aria-disabled={inert}
          onClick={onTap}
        >
          <Text variant="caption">{finePrint}</Text>
        </button>
      )}
    </section>
  );
}
