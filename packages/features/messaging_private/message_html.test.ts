import { describe, expect, it, vi } from 'vitest';
import { messageLinkTarget, messageTextRuns, withMarketplaceLinkLabels } from './src/message_html.ts';

describe('links in messages', () => {
  it.each([
    ['https://www.vubo.com/itm/2234567890', { kind: 'item', itemId: '2234567890' }],
    ['https://www.vubo.com/itm/2003-toyota-camry/2234567890', { kind: 'item', itemId: '2234567890' }],
    ['HTTPS://m.vubo.co.uk/itm/2234567890?x=1', { kind: 'item', itemId: '2234567890' }],
    ['https://www.vubo.com/help', { kind: 'external', url: 'https://www.vubo.com/help' }],
    ['https://example.com/itm/2234567890', { kind: 'external', url: 'https://example.com/itm/2234567890' }],
    ['mailto:dealer@example.com', { kind: 'external', url: 'mailto:dealer@example.com' }],
    ['tel:+14085550100', { kind: 'external', url: 'tel:+14085550100' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' JaVaScRiPt:alert(1)', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['vbscript:msgbox', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['/itm/2234567890', { kind: 'refused' }],
  ])('%s', (href, target) => {
    expect(messageLinkTarget(href)).toEqual(target);
  });

  it("opens an item address of the app's own origin in the app", () => {
    expect(messageLinkTarget('http://127.0.0.1:5173/itm/2234567890', 'http://127.0.0.1:5173')).toEqual({
      kind: 'item',
      itemId: '2234567890',
    });
  });
});

describe('the body of a message', () => {
  const actions = { openItemLink: vi.fn(), openExternal: vi.fn() };
  const text = (body: string) =>
    messageTextRuns(body, actions)
      .map((run) => run.text)
      .join('');

  it.each([
    [
      'paragraphs and bold',
      '<p>Thanks for the <b>offer</b>.</p><p>See you.</p>',
      'Thanks for the offer.\nSee you.',
    ],
    ['a list', '<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
    ['markup escaped once more', '&lt;p&gt;Hello &lt;b&gt;there&lt;/b&gt;&lt;/p&gt;', 'Hello there'],
    ['a script and a handler', '<img src=x onerror="window.hit=1"><script>window.hit=2</script>Hi', 'Hi'],
    ['a style sheet and a frame', '<style>*{display:none}</style><iframe src="https://x"></iframe>Hi', 'Hi'],
    ['plain text with angle brackets', 'Price < 5000 and > 3000', 'Price < 5000 and > 3000'],
    ['lines typed with line feeds', 'First line\nSecond  line \r\nThird', 'First line\nSecond line\nThird'],
    ['a line feed beside markup escaped once more', '&lt;b&gt;Hi&lt;/b&gt;\nthere', 'Hi\nthere'],
    ['line feeds between blocks', '<p>One</p>\n\n<ul>\n<li>Two</li>\n</ul>', 'One\n• Two'],
  ])('%s', (_case, body, shown) => {
    expect(text(body)).toBe(shown);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('makes runs of bold text and taps only for the links it may open', () => {
    const runs = messageTextRuns(
      '<b>Hi</b> <a href="https://www.vubo.com/itm/2234567890">the car</a> <a href="javascript:x()">evil</a>',
      actions,
    );
    expect(runs.map(({ text, bold, onTap }) => [text, bold, onTap !== undefined])).toEqual([
      ['Hi', true, false],
      [' ', false, false],
      ['the car', false, true],
      [' evil', false, false],
    ]);
    runs[2]?.onTap?.();
    expect(actions.openItemLink).toHaveBeenCalledWith('2234567890', 'https://www.vubo.com/itm/2234567890');
  });
});

describe("an expert's bare marketplace address", () => {
  it.each([
    [
      'is named as a marketplace link',
      '<p>See <a href="https://www.vubo.com/itm/2234567890">https://www.vubo.com/itm/2234567890</a></p>',
      '<p>See <a href="https://www.vubo.com/itm/2234567890">Vubo link</a></p>',
    ],
    [
      'keeps the text an expert gave it',
      '<a href="https://www.vubo.com/itm/2234567890">this filter</a>',
      '<a href="https://www.vubo.com/itm/2234567890">this filter</a>',
    ],
    [
      'leaves another site alone',
      '<a href="https://example.test/a">https://example.test/a</a>',
      '<a href="https://example.test/a">https://example.test/a</a>',
    ],
  ])('%s', (_case, html, shown) => {
    expect(withMarketplaceLinkLabels(html, 'Vubo link')).toBe(shown);
  });
});
