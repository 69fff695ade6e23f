import { describe, expect, it } from 'vitest';
import { inlineIcon } from './inlined_page_icon.ts';

describe("the page's icon", () => {
  const page = '<head><link rel="icon" href="/icons/icon-32.png" type="image/png" sizes="32x32" /></head>';

  it('is the picture written into the page', () => {
    const inlined = inlineIcon(page, '/icons/icon-32.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    expect(inlined).toBe(
      '<head><link rel="icon" href="data:image/png;base64,iVBORw==" type="image/png" sizes="32x32" /></head>',
    );
  });

  it('fails the build when the page links another icon, rather than shipping the link', () => {
    expect(() => inlineIcon(page, '/icons/icon-64.png', new Uint8Array())).toThrow(/icon-64/);
  });
});
