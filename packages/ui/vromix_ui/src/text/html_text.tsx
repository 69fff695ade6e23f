import { useMemo } from 'react';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { parseInertHtml } from './html_converter.ts';
import { TextRun } from './text_run.tsx';
import './rich_text.css';

/** Opens a web address outside the current screen; the app hands in its browser. */
export type OpenWebAddress = (url: string) => void;

/** A piece of the shown text; `url` only for a link to an http(s) address. */
interface HtmlTextRun {
  readonly text: string;
  readonly url?: string;
}

/** Elements that start and end a line of their own. */
const blockElements = new Set([
  ...'ADDRESS ARTICLE ASIDE BLOCKQUOTE DD DIV DL DT FIGCAPTION FIGURE FOOTER'.split(' '),
  ...'H1 H2 H3 H4 H5 H6 HEADER HR LI OL P PRE SECTION TABLE TR UL'.split(' '),
]);

function webAddressOf(anchor: Element): string | undefined {
  const href = anchor.getAttribute('href')?.trim();
  if (!href) return undefined;
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The readable text of the HTML, its line structure and its web links; nothing of it is rendered as markup. */
function htmlTextRuns(html: string): HtmlTextRun[] {
  const runs: HtmlTextRun[] = [];
  const add = (text: string, url?: string) => {
    const last = runs.at(-1);
    if (last && !last.url && !url) runs[runs.length - 1] = { text: last.text + text };
    else runs.push({ text, url });
  };
  const lineBreak = () => add('\n');
  const walk = (node: Node, listDepth: number) => {
    if (node.nodeType === Node.TEXT_NODE) return add((node.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' '));
    if (!(node instanceof Element)) return;
    if (node.tagName === 'BR') return lineBreak();
    if (node.tagName === 'A') {
      const url = webAddressOf(node);
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (url && text) return add(text, url);
    }
    const block = blockElements.has(node.tagName);
    if (block) lineBreak();
    // A list item shows a bullet, indented one step further for each list it sits in beyond the first.
    if (node.tagName === 'LI') add(`${'\u00a0\u00a0'.repeat(Math.max(listDepth - 1, 0))}• `);
    const depth = node.tagName === 'UL' || node.tagName === 'OL' ? listDepth + 1 : listDepth;
    for (const child of node.childNodes) walk(child, depth);
    if (block) lineBreak();
    else if (node.tagName === 'TD' || node.tagName === 'TH') add(' ');
  };
  const body = parseInertHtml(html).body;
  for (const child of body.childNodes) walk(child, 0);
  return tidyLines(runs);
}

/** Drops the spaces at line ends, repeated line breaks and the blank start and end. */
function tidyLines(runs: HtmlTextRun[]): HtmlTextRun[] {
  const tidy = runs.map((run) => (run.url ? run : { text: run.text.replace(/ *\n[\n ]*/g, '\n') }));
  const first = tidy[0];
  if (first && !first.url) tidy[0] = { text: first.text.replace(/^[\n ]+/, '') };
  const last = tidy.at(-1);
  if (last && !last.url) tidy[tidy.length - 1] = { text: last.text.replace(/[\n ]+$/, '') };
  return tidy;
}

export interface HtmlTextProps {
  /** HTML from the marketplace, such as a listing's description. */
  readonly html: string;
  readonly openUrl: OpenWebAddress;
  /** The base style; by default the primary body style. */
  readonly style?: TarvoTextStyle;
  readonly testId?: string;
}

/**
 * Marketplace HTML shown as text: paragraphs, line breaks and lists keep their lines, links to http(s)
 * addresses open through `openUrl`, and scripts, styles, handlers and other links are never rendered.
 */
export function HtmlText({ html, openUrl, style, testId }: HtmlTextProps) {
  const theme = useTarvoTheme();
  const baseStyle = style ?? theme.primaryTextTheme.torqlin.body.regular;
  const linkStyle = { ...baseStyle, color: theme.linkTextTheme.torqlin.body.regular.color };
  const runs = useMemo(() => htmlTextRuns(html), [html]);
  return (
    <div className="vx-rich-text" style={textStyleCss(baseStyle)} data-testid={testId}>
      {runs.map(({ text, url }, index) =>
        url ? (
          <TextRun key={index} text={text} style={linkStyle} onTap={() => openUrl(url)} />
        ) : (
          <TextRun key={index} text={text} />
        ),
      )}
    </div>
  );
}
