/** Elements whose content is code or presentation, never text for the reader. */
const nonTextElements = 'script, style, template, noscript, iframe, object, embed';

/**
 * An inert document of the HTML: the browser's parser builds html and body around a fragment, runs no
 * script and loads nothing; code and style elements are removed before any text is read.
 */
export function parseInertHtml(html: string): Document {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const element of document.querySelectorAll(nonTextElements)) element.remove();
  return document;
}

/** Turns HTML the marketplace sends for display into plain text, undoing one extra round of escaping. */
export class HtmlConverter {
  /** The plain text of the fragment, trimmed; the empty text when there is none. */
  extractTextFromHtml(html: string): string {
    const body = parseInertHtml(html).querySelector(':root > body');
    const once = body?.textContent ?? '';
    // Markup escaped once more on the way became real markup above; this pass removes it.
    const twice = parseInertHtml(once).documentElement.textContent ?? '';
    return twice.trim();
  }
}
