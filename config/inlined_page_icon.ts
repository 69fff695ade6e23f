import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes the tab's icon into the page itself, as a data address: the browser asks for a linked icon beside
 * the first screen's files, and again whenever the app changes its address (an item link's routing does),
 * a request apiece before the link's content for a picture of a few hundred bytes.
 */
export function inlinedPageIcon(href: string): Plugin {
  let publicDir = '';
  return {
    name: 'vromix:inlined-page-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: (html) => inlineIcon(html, href, readFileSync(resolve(publicDir, `.${href}`))),
  };
}

/** The page with its `rel="icon"` link to `href` pointing at the picture's bytes instead. */
export function inlineIcon(html: string, href: string, picture: Uint8Array): string {
  const link = new RegExp(`(<link rel="icon" href=")${href.replace(/[.]/g, '[.]')}(")`);
  if (!link.test(html)) throw new Error(`the page links no icon at ${href}`);
  return html.replace(link, `$1data:image/png;base64,${Buffer.from(picture).toString('base64')}$2`);
}
