import type { Plugin } from 'vite';

/**
 * Puts the page's frame script (which names the screen the page's frame draws) last in the head, behind the
 * start-up script and the style sheet that the build puts there: the parser stops at a plain script, and
 * written before them it held their requests back until it had come, a round trip more before the first
 * paint on a slow network. Behind them, all three are asked for at once.
 */
export function pageFrameScript(src: string): Plugin {
  return {
    name: 'vromix:page-frame-script',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src }, injectTo: 'head' }],
    },
  };
}
