import TurndownService from 'turndown';

/** The addresses the conversion tells apart: this blog, its former host and the marketplace. */
export interface MarkdownRuleContext {
  readonly slug: string;
  readonly blogBaseUrl: string;
  readonly formerBlogBaseUrl: string;
  readonly webHost: string;
}

/** Starts a video's line of the article, the player's address following it directly. */
export const youtubeMarker = '__youtube';

/**
 * The article with each video line as a link named by the marker, which the reader draws as a player: in
 * a link's angle brackets the address is taken as it is, where plain text would read its underscores as
 * emphasis.
 */
export function videoLinesAsLinks(markdown: string): string {
  return markdown.replace(
    new RegExp(`^${youtubeMarker}(.+)$`, 'gm'),
    (_, url: string) => `[${youtubeMarker}](<${url.trim().replace(/[<>\s]/g, encodeURIComponent)}>)`,
  );
}

const attribute = (node: HTMLElement, name: string) => node.getAttribute(name) ?? undefined;
const hrefContains = (node: HTMLElement, text: string) => attribute(node, 'href')?.includes(text) ?? false;
const classContains = (node: HTMLElement, text: string) => (attribute(node, 'class') ?? '').includes(text);
const isElement = (node: HTMLElement, name: string) => node.nodeName.toLowerCase() === name;

/**
 * The rules of an article, consulted in order before the converter's own: a video becomes a player
 * marker; the table of contents, carousels and "Shop now" buttons go; links the reader cannot follow
 * keep their text only; captions and quotes are italic.
 */
function addArticleRules(service: TurndownService, context: MarkdownRuleContext): void {
  const unlink = (content: string) => content;
  const rules: readonly [
    string,
    (node: HTMLElement) => boolean,
    (content: string, node: HTMLElement) => string,
  ][] = [
    [
      'youtube_videos',
      (node) => isElement(node, 'iframe') && (attribute(node, 'src')?.includes('youtube') ?? false),
      (_, node) => `\n\n${youtubeMarker}${attribute(node, 'src') ?? ''}\n\n`,
    ],
    ['table_of_contents', (node) => classContains(node, 'ez-toc'), () => ''],
    ['image_carousel', (node) => isElement(node, 'div') && classContains(node, 'vbc'), () => ''],
    [
      'remove_link',
      (node) => isElement(node, 'a') && hrefContains(node, `${context.blogBaseUrl}/${context.slug}`),
      unlink,
    ],
    ['remove_link', (node) => isElement(node, 'a') && hrefContains(node, context.formerBlogBaseUrl), unlink],
    [
      'italicize_caption',
      (node) => isElement(node, 'p') && classContains(node, 'caption'),
      (content) => `\n\n_${content.trim()}_\n\n`,
    ],
    [
      'italicize_quote',
      (node) => isElement(node, 'p') && node.parentElement?.nodeName.toLowerCase() === 'blockquote',
      (content) => `\n\n_${content.trim()}_\n\n`,
    ],
    [
      'remove_browse_node',
      (node) =>
        isElement(node, 'a') &&
        (node.textContent ?? '').includes('Shop now') &&
        hrefContains(node, `${context.webHost}/b/`),
      () => '',
    ],
    ['remove_link', (node) => isElement(node, 'a') && hrefContains(node, `${context.webHost}/b/`), unlink],
    ['remove_link', (node) => isElement(node, 'a') && hrefContains(node, '#'), unlink],
    [
      'unordered_list',
      (node) => isElement(node, 'ul'),
      (content) =>
        `\n\n${content
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '')
          .map((line) => `- ${line.replace(/^[-*+]\s+/, '')}`)
          .join('\n')}\n\n`,
    ],
  ];
  // Turndown consults the rule added last first, so the list goes in backwards to keep its order.
  [...rules].reverse().forEach(([name, filter, replacement], index) =>
    service.addRule(`${name}_${rules.length - index}`, {
      filter: (node) => filter(node),
      replacement: (content, node) => replacement(content, node as HTMLElement),
    }),
  );
}

/** An article's HTML as Markdown, by the article rules; scripts are dropped with their content. */
export function htmlToMarkdown(html: string, context: MarkdownRuleContext): string {
  const service = new TurndownService({
    headingStyle: 'atx',
    bulletListMarker: '-',
    codeBlockStyle: 'fenced',
  });
  service.remove(['script']);
  addArticleRules(service, context);
  return service.turndown(html);
}
