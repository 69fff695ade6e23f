import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { minifiedScript } from './minified_page_scripts.ts';

describe("the page's plain scripts as shipped", () => {
  it('lose their comments and do the same', () => {
    const source = `// Why the script is there.
(function () {
  'use strict';
  /* The locales, in order. */
  var tags = [];
  for (var i = 0; i < languages.length; i++) tags.push(languages[i].toUpperCase());
  seen = tags.join(',');
})();
`;
    const run = (script: string) => {
      const context = { languages: ['en-us', 'es'], seen: '' };
      runInNewContext(script, context);
      return context.seen;
    };
    const shipped = minifiedScript('warm_up.js', source);
    expect(shipped).not.toMatch(/Why|locales/);
    expect(shipped.length).toBeLessThan(source.length);
    expect(run(shipped)).toBe('EN-US,ES');
  });

  it('fail the build when they do not parse', () => {
    expect(() => minifiedScript('broken.js', '(function () {')).toThrow(/broken\.js/);
  });
});
