import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HtmlText } from './index.ts';

const shown = (html: string) => {
  const { container } = render(<HtmlText html={html} openUrl={() => {}} />);
  return container.textContent;
};

describe('HtmlText', () => {
  it.each([
    ['an empty description', '', ''],
    ['paragraphs on lines of their own', '<p>Clean title.</p><p>One owner.</p>', 'Clean title.\nOne owner.'],
    [
      'line breaks kept, spaces around them dropped',
      'New tires <br> new brakes<br/>',
      'New tires\nnew brakes',
    ],
    ['source white space collapsed', '  Runs\n\n   and   drives\t ', 'Runs and drives'],
    ['entities decoded once', 'Tom &amp; Sons &lt;b&gt; &#8212; 5&nbsp;mi', 'Tom & Sons <b> — 5\u00a0mi'],
    [
      'nested lists as indented bullets',
      '<ul>\n <li>Brakes\n  <ul><li>Pads</li><li>Rotors</li></ul>\n </li>\n <li>Tires</li>\n</ul>',
      '• Brakes\n\u00a0\u00a0• Pads\n\u00a0\u00a0• Rotors\n• Tires',
    ],
    [
      'a list that opens with a nested one keeps its indent',
      '<ul><li><ul><li>Pads</li></ul></li></ul>',
      '•\n\u00a0\u00a0• Pads',
    ],
    ['scripts and styles dropped', '<style>b{}</style>Fair<script>alert(1)</script> price', 'Fair price'],
    [
      'table rows as lines, cells apart',
      '<table><tr><th>Miles</th><td>42,000</td></tr><tr><td>Owners</td><td>1</td></tr></table>',
      'Miles 42,000\nOwners 1',
    ],
    ['inline markup flattened', '<b>Low</b> <i>miles</i>', 'Low miles'],
  ])('%s', (_, html, text) => {
    expect(shown(html)).toBe(text);
  });

  it('never renders the markup: no element, attribute or handler of the HTML reaches the page', () => {
    const { container } = render(
      <HtmlText
        html={
          '<img src="x" onerror="alert(1)"><div onclick="alert(2)" style="color:red" id="injected">Text</div><iframe src="https://x.test"></iframe>'
        }
        openUrl={() => {}}
      />,
    );
    expect(container.querySelector('img, iframe, #injected, [onclick], [onerror], a')).toBeNull();
    expect(container.textContent).toBe('Text');
  });

  it.each([
    ['javascript', '<a href="javascript:alert(1)">Win</a>'],
    ['data', '<a href="data:text/html,<script>x</script>">Win</a>'],
    ['relative', '<a href="/itm/1">Win</a>'],
    ['mail', '<a href="mailto:a@b.test">Win</a>'],
    ['empty', '<a href="">Win</a>'],
  ])('shows a %s link as plain text that opens nothing', (_, html) => {
    const openUrl = vi.fn();
    render(<HtmlText html={html} openUrl={openUrl} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Win')).toBeInTheDocument();
  });

  it('opens web links through the given opener, by tap and by keyboard', async () => {
    const user = userEvent.setup();
    const openUrl = vi.fn();
    render(
      <HtmlText
        html={
          'See <a href="https://www.vubo.test/report?id=1" onclick="x()">the <b>report</b></a> and <a href=" http://parts.test ">parts</a>.'
        }
        openUrl={openUrl}
      />,
    );
    const report = screen.getByRole('button', { name: 'the report' });
    const parts = screen.getByRole('button', { name: 'parts' });
    await user.click(report);
    expect(openUrl).toHaveBeenLastCalledWith('https://www.vubo.test/report?id=1');
    await user.tab();
    expect(parts).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(openUrl).toHaveBeenLastCalledWith('http://parts.test/');
    expect(openUrl).toHaveBeenCalledTimes(2);
  });
});
