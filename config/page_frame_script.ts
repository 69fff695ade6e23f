import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { minifiedScript } from './minified_page_scripts.ts';

/**
 * Writes the page's frame script (which names the screen the page's frame draws) into the built page,
 * ahead of the start-up script: as a file it was one more request that held the first paint, a round trip
 * after the page's own on a slow network. Inline, it runs as the parser meets it and holds back nothing; the
 * page's content security policy allows it by its hash. The dev server, without a policy, links the file.
 */
export function pageFrameScript(src: string): Plugin {
  let publicDir = '';
  let building = false;
  return {
    name: 'vromix:page-frame-script',
    configResolved(config) {
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!building) return [{ tag: 'script', attrs: { src }, injectTo: 'head' }];
        const fileName = src.replace(/^\//, '');
        const code = minifiedScript(fileName, readFileSync(resolve(publicDir, fileName), 'utf8'));
        return inlineFrameScript(html, code);
      },
    },
  };
}

/** The page with `code` as a plain script right before its start-up script. */
export function inlineFrameScript(html: string, code: string): string {
  const startup = /<script type="module"[^>]*\bsrc=/;
  if (!startup.test(html)) throw new Error('the page has no start-up script to put its frame script before');
  if (/<\/script/i.test(code)) throw new Error('the frame script cannot be written into the page as it is');
  return html.replace(startup, (tag) => `<script>${code.trim()}</script>\n    ${tag}`);
}
