/*
 * Puts a short script into a small page and checks where it lands, that the content security
 * policy built from the resulting page carries that script's hash, and that unusable input throws.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineFrameScript } from './page_frame_script.ts';
import { contentSecurityPolicy, inlineScriptsOf } from './content_security_policy.ts';

describe("the page's frame script, written into the page", () => {
  const page =
    '<head><title>Vromix</title><script type="module" crossorigin src="/assets/index-1a.js"></script>' +
    '<link rel="stylesheet" href="/assets/a.css"></head>';
  const code = 'document.documentElement.setAttribute(`data-opening`,`tabs`);';

  it('runs ahead of the start-up script, allowed by its hash and no other inline script', () => {
    // The added newline has to be trimmed on the way in: the hash below is taken of `code` without
    // it.
    const inlined = inlineFrameScript(page, `${code}\n`);
    // A missing script gives -1, which would pass the next check by itself.
    expect(inlined.indexOf(`<script>${code}</script>`)).toBeGreaterThan(0);
    expect(inlined.indexOf(`<script>${code}</script>`)).toBeLessThan(inlined.indexOf('type="module"'));
    const scriptSrc = contentSecurityPolicy({}, inlineScriptsOf(inlined))
      .split('; ')
      .find((directive) => directive.startsWith('script-src '));
    // As the browser hashes it: the text between the tags.
    const hash = createHash('sha256').update(code).digest('base64');
    expect(scriptSrc).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  // The first page offers no place to insert before; the second script would be cut off at its own
  // closing tag.
  it.each([
    ['a page without a start-up script', '<head><title>Vromix</title></head>', code],
    ['a script that would end its own tag', page, 'var end = "</script>";'],
  ])('fails the build for %s', (_, html, script) => {
    expect(() => inlineFrameScript(html, script)).toThrow();
  });
});
