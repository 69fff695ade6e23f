/*
 * Covers splitting a sentence into runs, where given spans are found in the text and the rest
 * stays plain, and two components that draw tappable words among plain ones. The first group works
 * on the run list alone and compares texts and, where it matters, object identity. The rendered
 * groups find tappable words by their button role and drive them by mouse and keyboard. Sizes and
 * colours are read from inline styles.
 */
import { textSizeCss } from './src/theme/type_ramp.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  ClickableLinkTextSpan,
  ClickableRichText,
  interpolateSpans,
  TarvoTheme,
  TarvoThemeProvider,
  type Span,
} from './index.ts';

const terms: Span = { text: 'Terms', onTap: () => {} };
const policy: Span = { text: 'Privacy Policy', onTap: () => {} };
/**
 * The result is an iterable and not necessarily an array, so it is spread before its texts are
 * mapped.
 */
const runTexts = (text: string, spans: readonly Span[]) =>
  [...interpolateSpans(text, spans)].map((s) => s.text);

describe('interpolateSpans', () => {
  it('yields plain text around each span and an empty final run', () => {
    const runs = [...interpolateSpans('See Terms and Privacy Policy', [terms, policy])];
    // The last match ends the sentence, yet '' follows it: the run after the last match is yielded
    // even when nothing is left. There is no such empty run before a match at the very start, as a
    // case below shows.
    expect(runs.map((run) => run.text)).toEqual(['See ', 'Terms', ' and ', 'Privacy Policy', '']);
    // The span object itself comes out, not a copy, so its tap action and style travel with the
    // run.
    expect(runs[1]).toBe(terms);
    expect(runs[3]).toBe(policy);
    expect(runs[0]!.onTap).toBeUndefined();
  });

  // A plain regex \b would not meet these rows. It knows only ASCII word characters, so it would
  // see a boundary after the é and find 'rife' inside 'Ténérife'. It also sees none between a
  // space and '$', so '$100k' would be missed.
  it.each([
    ['a word inside a longer word is not matched', 'Read the Termsheet', [terms], ['Read the Termsheet']],
    [
      'a digit or an underscore beside it joins it to a word',
      'Terms_1 or 2Terms',
      [terms],
      ['Terms_1 or 2Terms'],
    ],
    ['a word that does not occur leaves the text plain', 'No links here', [terms], ['No links here']],
    ['both occurrences match', 'Terms, then Terms.', [terms], ['Terms', ', then ', 'Terms', '.']],
    ['a match at the very start', 'Terms apply', [terms], ['Terms', ' apply']],
    [
      'accented letters count as word letters',
      'Los términos',
      [{ text: 'términos' }],
      ['Los ', 'términos', ''],
    ],
    ['an accented neighbour makes it part of a word', 'Ténérife', [{ text: 'rife' }], ['Ténérife']],
    [
      'a span edged by a symbol still matches after a space',
      'Up to $100k today',
      [{ text: '$100k' }],
      ['Up to ', '$100k', ' today'],
    ],
    ['an empty span text is ignored', 'Terms', [{ text: '' }], ['Terms']],
    ['regex characters are taken literally', 'Pay (A+B) now', [{ text: 'A+B' }], ['Pay (', 'A+B', ') now']],
    [
      'an occurrence starting inside an earlier one stays plain',
      'Vubo Money Back',
      [{ text: 'Vubo Money' }, { text: 'Money Back' }],
      ['Vubo Money', ' Back'],
    ],
  ])('%s', (_, text, spans, expected) => {
    // In the overlapping row the first span uses up the word Money, so 'Money Back' has nowhere
    // left to start and ' Back' stays plain.
    expect(runTexts(text, spans)).toEqual(expected);
  });

  // Both spans claim the same five letters. The match is yielded once, for the span that comes
  // later in the list.
  it('lets a later span at the same position replace an earlier one', () => {
    const later: Span = { text: 'Terms', onTap: () => {} };
    const runs = [...interpolateSpans('Terms', [terms, later])];
    expect(runs).toEqual([later, { text: '' }]);
    expect(runs[0]).toBe(later);
  });
});

describe('ClickableRichText', () => {
  it('opens a span by tap and by keyboard, and leaves the rest plain', async () => {
    const user = userEvent.setup();
    const openTerms = vi.fn();
    const openPolicy = vi.fn();
    render(
      <ClickableRichText
        testId="legal"
        text="I agree to the Terms and the Privacy Policy. Terms apply."
        spans={[
          { text: 'Terms', onTap: openTerms },
          { text: 'Privacy Policy', onTap: openPolicy },
        ]}
      />,
    );
    // Joined together, the runs have to read as the original sentence.
    expect(screen.getByTestId('legal')).toHaveTextContent(
      'I agree to the Terms and the Privacy Policy. Terms apply.',
    );
    const links = screen.getAllByRole('button');
    // 'Terms' occurs twice, so one span gives two buttons in reading order. Both run the same
    // action, which is why the click on the third link brings openTerms to two calls.
    expect(links.map((link) => link.textContent)).toEqual(['Terms', 'Privacy Policy', 'Terms']);

    await user.tab();
    expect(links[0]).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.tab();
    expect(links[1]).toHaveFocus();
    // The first link was opened with Enter and this one with Space: an element in the button role
    // has to answer both.
    await user.keyboard(' ');
    expect(openTerms).toHaveBeenCalledOnce();
    expect(openPolicy).toHaveBeenCalledOnce();

    await user.click(links[2]!);
    expect(openTerms).toHaveBeenCalledTimes(2);
  });

  it('draws a span without a tap action in its style and not as a control', () => {
    const bold = TarvoTheme.lightTheme.primaryTextTheme.torqlin.body.bold;
    render(<ClickableRichText text="Only 2 left" spans={[{ text: '2', style: bold }]} />);
    // A span with only a style must not take the button role, or it would be announced as
    // something to press.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('2').style.fontWeight).toBe('700');
  });

  it.each([
    ['light', TarvoTheme.lightTheme],
    ['dark', TarvoTheme.darkTheme],
  ] as const)('draws tappable words in the %s link colour at 16 px by default', (brightness, theme) => {
    render(
      <TarvoThemeProvider brightness={brightness}>
        <ClickableRichText text="Read more" spans={[{ text: 'more', onTap: () => {} }]} />
      </TarvoThemeProvider>,
    );
    const link = screen.getByRole('button', { name: 'more' });
    // The span has no style of its own, so size, underline and colour are the component's
    // defaults. The expected size goes through textSizeCss, so the test follows however the theme
    // writes a size of 16.
    expect(link.style.fontSize).toBe(textSizeCss(16));
    expect(link.style.textDecorationLine).toBe('underline');
    expect(link.style.color).toBe(toRgb(theme.importance.primary));
  });
});

describe('ClickableLinkTextSpan', () => {
  // The separating space belongs to neither part: it appears only between two parts that both have
  // text, in whichever order they come.
  it.each([
    ['link first', true, 'Change', 'Postal code 10001', 'Change Postal code 10001'],
    ['text first', false, 'Change', 'No results near', 'No results near Change'],
    ['only the link, no space, when the text is empty', false, 'Change', '', 'Change'],
  ])('%s', (_, linkFirst, linkText, text, reads) => {
    render(
      <ClickableLinkTextSpan
        testId="link_text"
        onTap={() => {}}
        linkFirst={linkFirst}
        linkText={linkText}
        text={text}
      />,
    );
    // Compares textContent exactly. toHaveTextContent collapses and trims white space, so it would
    // not notice a stray space beside a lone link.
    expect(screen.getByTestId('link_text').textContent).toBe(reads);
  });

  it('runs its action on tap and on Enter', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <ClickableLinkTextSpan onTap={onTap} linkFirst={false} linkText="10001" text="1 installer near" />,
    );
    const link = screen.getByRole('button', { name: '10001' });
    // The default size here is 14, not the 16 of ClickableRichText.
    expect(link.style.fontSize).toBe(textSizeCss(14));
    await user.tab();
    expect(link).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.click(link);
    // One Enter and one click have to make exactly two calls, so the key press must not arrive a
    // second time as a click.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/** jsdom reports inline colours as rgb(); the theme holds hex. */
function toRgb(hex: string): string {
  // Skips the # and reads six digits, so an alpha pair behind them would be ignored. For '#1A2B3C'
  // the three bytes from the top are 26, 43 and 60, which gives 'rgb(26, 43, 60)'.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
