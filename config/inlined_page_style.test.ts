import { describe, expect, it } from 'vitest';
import { inlineStyleSheets } from './inlined_page_style.ts';

describe("the page's start-up style sheet, written into the page", () => {
  const page =
    '<head><script type="module" crossorigin src="/assets/index-1a.js"></script>' +
    '<link rel="stylesheet" crossorigin href="/assets/Ab12.css"></head>';

  it('takes the place of its link, under the address the chunks know it by', () => {
    const sheets: Record<string, string> = { 'assets/Ab12.css': '#root:empty{color:red}\n' };
    expect(inlineStyleSheets(page, (fileName) => sheets[fileName])).toBe(
      '<head><script type="module" crossorigin src="/assets/index-1a.js"></script>' +
        '<style data-href="/assets/Ab12.css">#root:empty{color:red}</style></head>',
    );
  });

  it.each([
    ['a sheet the build did not make', () => undefined],
    ['a sheet that would end its own element', () => 'a::after{content:"</style>"}'],
  ])('fails the build for %s', (_, sheetOf) => {
    expect(() => inlineStyleSheets(page, sheetOf)).toThrow(/Ab12\.css/);
  });
});
