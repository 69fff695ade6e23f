import { useEffect, useRef } from 'react';
import { AbsoluteUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import { TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import {
  applyDescriptionLinkRules,
  formattedDescriptionHtml,
  type DescriptionHosts,
} from './description_html.ts';
import './vip_sections.css';

export interface LongDescriptionViewProps {
  readonly html: string;
  readonly browser: Browser;
  readonly hosts: DescriptionHosts;
}

/**
 * The seller's full HTML description. It comes from outside: it is sanitized, shown in a frame that runs no
 * scripts, and its outside links open in the external browser.
 */
export function LongDescriptionView({ html, browser, hosts }: LongDescriptionViewProps) {
  const texts = useVipTexts();
  const frame = useRef<HTMLIFrameElement>(null);
  // Built once per page, as the seller's description does not change while it is shown.
  const document = useRef<string | undefined>(undefined);
  document.current ??= formattedDescriptionHtml(html, hosts);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let detach: (() => void) | undefined;
    const attach = () => {
      detach?.();
      const shown = element.contentDocument;
      if (shown === null) return;
      detach = applyDescriptionLinkRules(shown, (url) => {
        // A link the browser refuses (one that does not parse) is logged there; the tap then does nothing.
        browser.openUrl(new AbsoluteUrl(url), WebOpener.alwaysExternalBrowser).catch(() => undefined);
      });
    };
    attach();
    element.addEventListener('load', attach);
    return () => {
      element.removeEventListener('load', attach);
      detach?.();
    };
  }, [browser]);
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.seeFullDetails} />}>
      <div className="vip-description-view" data-testid="LongDescriptionView.widget">
        <iframe
          ref={frame}
          className="vip-description-frame"
          title={texts.seeFullDetails}
          // Same origin lets the page apply the link rules; no scripts, forms or popups run inside.
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={document.current}
        />
      </div>
    </VromixScaffold>
  );
}
