import { Text } from '@vromix/vromix_ui';
import { exactPriceUSD } from '@vromix/listing_ui';
import { useOffersTexts } from '../../l10n/index.ts';
import './offers.css';

/** What sending commits to, its words naming the bidding policy a link to it. */
export function ConsentText({
  text,
  onOpenPolicy,
}: {
  readonly text: string;
  readonly onOpenPolicy: () => void;
}) {
  const texts = useOffersTexts();
  const linkAt = text.indexOf(texts.policyLink);
  return (
    <p className="offer-consent">
      <Text variant="caption" tone="secondary">
        {linkAt < 0 ? text : text.slice(0, linkAt)}
      </Text>
      {linkAt >= 0 && (
        <>
          <button type="button" className="offer-link" onClick={onOpenPolicy}>
            <Text variant="caption" tone="link">
              {texts.policyLink}
            </Text>
          </button>
          <Text variant="caption" tone="secondary">
            {text.slice(linkAt + texts.policyLink.length)}
          </Text>
        </>
      )}
    </p>
  );
}

/** The secure checkout's fee on top of the amount, for a listing that goes through it; nothing otherwise. */
export function ServiceFeeRow({ fee }: { readonly fee: number | undefined }) {
  const texts = useOffersTexts();
  if (fee === undefined) return null;
  return (
    <>
      <dt>
        <Text variant="body" tone="secondary">
          {texts.serviceFee}
        </Text>
      </dt>
      <dd>
        <Text variant="body" tone="secondary" testId="service_fee">
          {exactPriceUSD(fee)}
        </Text>
      </dd>
    </>
  );
}
