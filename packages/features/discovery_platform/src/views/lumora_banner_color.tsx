/*
 * Draws a promotion banner whose fine print may contain one tappable run. LumoraBannerColor leaves
 * out the fine print and picture when they are undefined, and gives fine print with a link to
 * FinePrintWithLink, which cuts it into three runs with finePrintRuns.
 */
import { TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import type { FinePrintLinkInfo } from '../entities/discovery_modules.ts';
import './discovery_views.css';

export interface LumoraBannerColorProps {
  readonly headline: string;
  readonly body: string;
  readonly finePrint?: string;
  readonly finePrintLink?: FinePrintLinkInfo;
  /** Without it the linked run is drawn but does nothing. */
  readonly onFinePrintTap?: () => void;
  readonly imageUrl?: string;
}

/** The fine print split around its link; a range past the end of the text is cut to the text. */
export function finePrintRuns(finePrint: string, link: FinePrintLinkInfo): [string, string, string] {
  // Clamps the start to 0 up to the text's length, so a negative index begins at the first
  // character.
  const start = Math.min(Math.max(link.minIndex, 0), finePrint.length);
  // The end never falls before the start, so a negative length gives an empty link. For "Terms
  // apply" with index 6 and length 20, the end is cut from 26 to 11, giving "Terms ", "apply" and
  // "".
  const end = Math.min(Math.max(start + link.length, start), finePrint.length);
  return [finePrint.slice(0, start), finePrint.slice(start, end), finePrint.slice(end)];
}

/** A promotion banner: headline, body, optional fine print with one linked run, and a picture. */
export function LumoraBannerColor({
  headline,
  body,
  finePrint,
  finePrintLink,
  onFinePrintTap,
  imageUrl,
}: LumoraBannerColorProps) {
  // The fine print is checked before its link, so a link without fine print draws nothing.
  return (
    <section className="discovery-banner" data-testid="lumora_banner_color">
      <Text as="h2" variant="titleMedium" overflow="lines2">
        {headline}
      </Text>
      <Text as="p" variant="subtitle" overflow="lines2">
        {body}
      </Text>
      {finePrint === undefined ? null : finePrintLink === undefined ? (
        <Text as="p" variant="caption" overflow="lines2">
          {finePrint}
        </Text>
      ) : (
        <FinePrintWithLink finePrint={finePrint} link={finePrintLink} onTap={onFinePrintTap} />
      )}
      {imageUrl === undefined ? null : (
        <span className="discovery-banner-picture">
          <TarvoFadeInImage src={imageUrl} fit="cover" />
        </span>
      )}
    </section>
  );
}

function FinePrintWithLink({
  finePrint,
  link,
  onTap,
}: {
  readonly finePrint: string;
  readonly link: FinePrintLinkInfo;
  readonly onTap: (() => void) | undefined;
}) {
  // Joined in order, the three runs give back the full text, so nothing is lost around the button.
  // Without a handler the button is marked aria-disabled but stays focusable; `|| undefined` drops
  // the attribute when there is one.
  const [before, linked, after] = finePrintRuns(finePrint, link);
  return (
    <p className="discovery-banner-fine-print">
      <Text variant="caption">{before}</Text>
      <button
        type="button"
        className="discovery-banner-link"
        data-testid="banner_fine_print_link"
        aria-disabled={onTap === undefined || undefined}
        onClick={onTap}
      >
        <Text variant="caption">{linked}</Text>
      </button>
      <Text variant="caption">{after}</Text>
    </p>
  );
}
