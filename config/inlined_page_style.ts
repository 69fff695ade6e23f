import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Writes the start-up style sheet into the built page: linked, it was a request the first paint waited
 * for, a round trip after the page's own on a slow network. The style element keeps the sheet's address,
 * by which the chunks that list it among their files know it is in the page already; the file stays
 * built for them, and for the service worker's list.
 */
export function inlinedPageStyle(): Plugin {
  return {
    name: 'vromix:inlined-page-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        bundle === undefined ? html : inlineStyleSheets(html, sheetsOf(bundle)),
    },
  };
}

function sheetsOf(bundle: Bundle): (fileName: string) => string | undefined {
  return (fileName) => {
    const asset = bundle[fileName];
    if (asset?.type !== 'asset') return undefined;
    return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  };
}

/** The page with each style sheet it links from the build written into it in place of its link. */
export function inlineStyleSheets(html: string, sheetOf: (fileName: string) => string | undefined): string {
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (link, fileName: string) => {
      const sheet = sheetOf(fileName);
      if (sheet === undefined) throw new Error(`the page links ${fileName}, which the build did not make`);
      if (/<\/style/i.test(sheet)) throw new Error(`${fileName} cannot be written into the page as it is`);
      return `<style data-href="/${fileName}">${sheet.trim()}</style>`;
    },
  );
}
