import DOMPurify from 'dompurify';

/** Where the description viewer sends one address the seller's page asks for. */
export type DescriptionLinkDecision = 'navigate' | 'block' | 'openExternally';

const videoHosts = /(youtube\.com|youtu\.be)/i;
// Schemes are case-insensitive: "HTTPS:" and "Tel:" leave the viewer like their lower-case forms.
const externalSchemes = /^(mailto|tel|sms|https?):/i;

/** First match wins: the description itself, a video link (nothing opens), an outside scheme, the rest. */
export function descriptionLinkDecision(url: string): DescriptionLinkDecision {
  if (/^data:/i.test(url)) return 'navigate';
  if (videoHosts.test(url)) return 'block';
  if (externalSchemes.test(url)) return 'openExternally';
  return 'navigate';
}

// Styles that lift a box out of the flow or move it over others: with them a seller's box can lie over
// the description (or the whole frame) and take the taps meant for its links.
const overlayProperties = [
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-inline',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  'transform',
  'translate',
  'pointer-events',
];
const inFlowPositions = new Set(['', 'static', 'relative']);

function dropOverlayStyles(style: CSSStyleDeclaration): void {
  for (const property of overlayProperties) style.removeProperty(property);
  if (!inFlowPositions.has(style.getPropertyValue('position').trim().toLowerCase()))
    style.removeProperty('position');
}

/** Every style rule of a sheet, also those inside media and other grouping rules. */
function* styleRules(rules: CSSRuleList): Generator<CSSStyleRule> {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) yield rule;
    else if ('cssRules' in rule) yield* styleRules((rule as CSSGroupingRule).cssRules);
  }
}

/** The seller's style sheet without overlay styles; its imports are dropped (a sheet made here loads none). */
function withoutOverlays(css: string): string {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  for (const rule of styleRules(sheet.cssRules)) dropOverlayStyles(rule.style);
  return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
}

const overlayHook = (node: Element) => {
  if (node instanceof HTMLStyleElement) node.textContent = withoutOverlays(node.textContent ?? '');
  if (node instanceof HTMLElement && node.hasAttribute('style')) {
    dropOverlayStyles(node.style);
    if (node.style.length === 0) node.removeAttribute('style');
  }
};

/** The seller's HTML without scripts, event handlers, frames, forms or styles that lay boxes over others. */
export function sanitizeDescription(html: string, purifier = DOMPurify): string {
  purifier.addHook('afterSanitizeAttributes', overlayHook);
  try {
    return purifier.sanitize(html, {
      FORBID_TAGS: [
        'script',
        'iframe',
        'frame',
        'frameset',
        'object',
        'embed',
        'form',
        'base',
        'meta',
        'link',
      ],
      FORBID_ATTR: ['srcdoc', 'formaction'],
      // A description often opens with its style sheet, which would otherwise be dropped with the head.
      FORCE_BODY: true,
    });
  } finally {
    purifier.removeHook('afterSanitizeAttributes', overlayHook);
  }
}

export interface DescriptionHosts {
  /** The old store-page host, whose pages now live under "/str/" of the web host. */
  readonly storeHost: string;
  readonly webHost: string;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The sanitized description inside the page wrapper the viewer shows. */
export function formattedDescriptionHtml(
  html: string,
  hosts: DescriptionHosts,
  purifier = DOMPurify,
): string {
  const storePrefix = new RegExp(escapeRegExp(`https://${hosts.storeHost}/`), 'g');
  const body = sanitizeDescription(html, purifier).replace(storePrefix, `https://${hosts.webHost}/str/`);
  return [
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">',
    '<html><head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width">',
    '<style>html { -webkit-text-size-adjust: none}</style>',
    // A description without a font of its own reads in the app's sans-serif, not the browser's serif default.
    '<style>body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.4; }</style>',
    '</head><body>',
    '<table align="center" style="border-spacing: 0px; width: 100%;"><tr><td>',
    body,
    '</td></tr></table>',
    '</body></html>',
  ].join('');
}

/**
 * Applies the link rules to every link the user follows in the shown description: outside schemes open
 * through `openExternally`, video links do nothing, the rest navigate inside the frame.
 */
export function applyDescriptionLinkRules(
  document: Document,
  openExternally: (url: string) => void,
): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (anchor === null || anchor === undefined) return;
    const url = anchor.getAttribute('href') ?? '';
    const decision = descriptionLinkDecision(url);
    if (decision === 'navigate') return;
    event.preventDefault();
    if (decision === 'openExternally') openExternally(url);
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}
