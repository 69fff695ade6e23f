import DOMPurify from 'dompurify';
import type { MessageTextRun } from '@vromix/vromix_ui';

/** Where a link in a message leads: an item page in the app, a page or app outside, or nowhere. */
export type MessageLinkTarget =
  | { readonly kind: 'item'; readonly itemId: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'refused' };

/** What a tap on a link in a message may do; the app hands these in. */
export interface MessageLinkActions {
  /** An item link; `href` is the link as the message wrote it. */
  readonly openItemLink: (itemId: string, href: string) => void;
  readonly openExternal: (url: string) => void;
}

// Only these leave the app; script, intent, data, file and every other scheme open nothing.
const externalSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);
const marketplaceHost = /(^|\.)vubo\.[a-z.]+$/i;
// "/itm/<id>" and "/itm/<title words>/<id>", the two forms of an item's address.
const itemPath = /^\/itm\/(?:[^/]+\/)?(\d{6,19})\/?$/;

/**
 * Decides a link of a message by its scheme and address. An item address of the marketplace (or of the
 * page's own origin) opens the item page in the app; a relative address counts as refused, since a
 * message has no page of its own to be relative to.
 */
export function messageLinkTarget(href: string, ownOrigin?: string): MessageLinkTarget {
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return { kind: 'refused' };
  }
  const scheme = url.protocol.toLowerCase();
  if (!externalSchemes.has(scheme)) return { kind: 'refused' };
  if (scheme === 'https:' || scheme === 'http:') {
    const ours = marketplaceHost.test(url.hostname) || url.origin === ownOrigin;
    const item = ours ? itemPath.exec(url.pathname) : null;
    if (item?.[1] !== undefined) return { kind: 'item', itemId: item[1] };
  }
  return { kind: 'external', url: url.href };
}

const allowedTags = ['a', 'b', 'strong', 'i', 'em', 'u', 'p', 'div', 'br', 'ul', 'ol', 'li', 'span'];
const blockTags = new Set(['P', 'DIV', 'UL', 'OL', 'LI']);

/** The sanitized document of a message body: only text, bold, lines, lists and link addresses remain. */
function sanitizedBody(html: string): Node {
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href'],
    RETURN_DOM: true,
  });
  return body ?? document.createDocumentFragment();
}

// An anchor as experts' messages write it: the address in double quotes, then its text without markup.
const anchorPattern = /<a href="(?<href>[^"]*)"[^>]*>(?<title>[^<]*)<\/a>/g;

/**
 * An expert's message with every bare marketplace address (an anchor whose text is its own address)
 * named `label` instead; other anchors keep their text. The result is still read by the sanitizer.
 */
export function withMarketplaceLinkLabels(html: string, label: string): string {
  return html.replace(anchorPattern, (anchor, href: string, title: string) =>
    href.includes('vubo') && href === title ? `<a href="${href}">${label}</a>` : anchor,
  );
}

/**
 * A message body (text that may hold HTML) as runs of text for the screen. Nothing of the markup reaches
 * the page: the sanitizer's output is only read, and each run is plain or bold text, or a link
 * whose tap was decided by `messageLinkTarget`. A body escaped once more on the way is read as its markup.
 */
export function messageTextRuns(
  body: string,
  actions: MessageLinkActions,
  ownOrigin?: string,
): MessageTextRun[] {
  const runs: MessageTextRun[] = [];
  const add = (run: MessageTextRun) => {
    const last = runs.at(-1);
    if (last !== undefined && last.onTap === undefined && run.onTap === undefined && last.bold === run.bold)
      runs[runs.length - 1] = { ...last, text: last.text + run.text };
    else runs.push(run);
  };
  const walk = (node: Node, bold: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      // A line feed the writer typed is a line of its own; other runs of white space read as one space.
      add({ text: (node.textContent ?? '').replace(/\r\n?/g, '\n').replace(/[ \t\f]+/g, ' '), bold });
      return;
    }
    if (!(node instanceof Element)) return;
    const tag = node.tagName;
    if (tag === 'BR') return add({ text: '\n', bold });
    if (tag === 'A') {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const href = node.getAttribute('href') ?? '';
      const target = messageLinkTarget(href, ownOrigin);
      if (text !== '' && target.kind !== 'refused') {
        const onTap =
          target.kind === 'item'
            ? () => actions.openItemLink(target.itemId, href)
            : () => actions.openExternal(target.url);
        runs.push({ text, bold, onTap });
        return;
      }
    }
    const block = blockTags.has(tag);
    if (block) add({ text: '\n', bold });
    if (tag === 'LI') add({ text: '• ', bold });
    const nextBold = bold || tag === 'B' || tag === 'STRONG';
    for (const child of node.childNodes) walk(child, nextBold);
    if (block) add({ text: '\n', bold });
  };
  let root = sanitizedBody(body);
  // Markup that arrived escaped ("&lt;b&gt;") reads as text with tags in it: one more pass reads it.
  if (!hasElements(root) && /<[a-z][^>]*>/i.test(root.textContent ?? '')) {
    root = sanitizedBody(root.textContent ?? '');
  }
  for (const child of root.childNodes) walk(child, false);
  return tidy(runs);
}

function hasElements(root: Node): boolean {
  return [...root.childNodes].some((node) => node.nodeType === Node.ELEMENT_NODE);
}

/** Collapses the blank lines blocks leave around each other and trims the start and end. */
function tidy(runs: MessageTextRun[]): MessageTextRun[] {
  const tidied = runs
    .map((run) => (run.onTap === undefined ? { ...run, text: run.text.replace(/ *\n[\n ]*/g, '\n') } : run))
    .filter((run) => run.text !== '');
  const first = tidied[0];
  if (first !== undefined && first.onTap === undefined)
    tidied[0] = { ...first, text: first.text.replace(/^[\n ]+/, '') };
  const last = tidied.at(-1);
  if (last !== undefined && last.onTap === undefined)
    tidied[tidied.length - 1] = { ...last, text: last.text.replace(/[\n ]+$/, '') };
  return tidied.filter((run) => run.text !== '');
}
