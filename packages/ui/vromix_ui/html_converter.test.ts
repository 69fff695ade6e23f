import { describe, expect, it } from 'vitest';
import { HtmlConverter } from './index.ts';

const converter = new HtmlConverter();

describe('HtmlConverter.extractTextFromHtml', () => {
  it.each([
    ['an empty input', '', ''],
    ['only white space', ' \n\t ', ''],
    [
      'a paragraph and a bold line, run together',
      '<p>Save 10%</p><b>on 2 or more</b>',
      'Save 10%on 2 or more',
    ],
    ['escaped tags', '&lt;b&gt;Free shipping&lt;/b&gt; on tires', 'Free shipping on tires'],
    ['an escaped paragraph with an attribute', '&lt;p class="promo"&gt;Buy 4&lt;/p&gt;', 'Buy 4'],
    ['entities decoded once in each pass', 'Tom &amp;amp; Jerry &amp;lt;3', 'Tom & Jerry <3'],
    ['named and numeric entities', 'Caf&eacute; &#8212; 5&nbsp;%', 'Café — 5\u00a0%'],
    [
      'nested lists, inner line breaks kept',
      '<ul>\n  <li>Brakes\n    <ol><li>Pads</li><li>Rotors</li></ol>\n  </li>\n  <li>Tires</li>\n</ul>',
      'Brakes\n    PadsRotors\n  \n  Tires',
    ],
    ['line break elements add nothing', 'Line one<br>Line two<br/>', 'Line oneLine two'],
    ['leading and trailing white space trimmed', '\n  <div>  Spend $50  </div>\n', 'Spend $50'],
    ['a script dropped', '<p>Deal</p><script>alert("x")</script>', 'Deal'],
    ['an escaped script dropped', 'Deal&lt;script&gt;steal()&lt;/script&gt;', 'Deal'],
    ['a style dropped', '<style>p { color: red }</style><p>Red deal</p>', 'Red deal'],
    [
      'event attributes and links leave only text',
      '<a href="javascript:x()" onclick="y()">Tap</a> here',
      'Tap here',
    ],
    [
      'a whole document',
      '<html><head><title>t</title></head><body><p>Body text</p></body></html>',
      'Body text',
    ],
    ['unclosed tags', '<p>Open <b>bold', 'Open bold'],
  ])('%s', (_, html, text) => {
    expect(converter.extractTextFromHtml(html)).toBe(text);
  });

  it('runs no script and fires no handler of the fragment', () => {
    const fired: string[] = [];
    Object.assign(globalThis, { htmlConverterFired: (what: string) => fired.push(what) });
    converter.extractTextFromHtml(
      '<img src="x" onerror="htmlConverterFired(\'img\')"><script>htmlConverterFired("script")</script>',
    );
    expect(fired).toEqual([]);
  });
});
