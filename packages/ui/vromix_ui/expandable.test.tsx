import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Expandable, ExpandableText, LocaleContext, Text } from './index.ts';

describe('Expandable', () => {
  it('keeps its content closed behind the link, opens it on a tap and then offers "View less"', () => {
    render(
      <Expandable moreLabel="View 3 more vehicles">
        <Text>2012 Subaru Outback</Text>
      </Expandable>,
    );
    const link = screen.getByRole('button', { name: 'View 3 more vehicles' });
    const content = document.getElementById(link.getAttribute('aria-controls')!)!;
    expect(link).toHaveAttribute('aria-expanded', 'false');
    expect(content).toHaveAttribute('data-expanded', 'false');
    fireEvent.click(link);
    expect(link).toHaveAttribute('aria-expanded', 'true');
    expect(link).toHaveTextContent('View less');
    expect(content).toHaveAttribute('data-expanded', 'true');
    fireEvent.click(link);
    expect(link).toHaveTextContent('View 3 more vehicles');
  });
});

const note =
  'Fits 2015–2020 F-150 with the 3.5 L EcoBoost. Check the part number against your VIN before ordering.';

// Body text is 14 pixels at a line height of 20/14: each line is 20 pixels.
function textOfLines(lines: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'P' ? lines * 20 : 0;
  });
}

describe('ExpandableText', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])('of %s lines has a link: %s', (lines, hasLink) => {
    textOfLines(lines);
    render(<ExpandableText text={note} />);
    expect(screen.queryByTestId('expandable_text_link') !== null).toBe(hasLink);
    expect(screen.getByText(note).classList.contains('vx-expandable-text-clamped')).toBe(hasLink);
  });

  it.each([
    ['en', 'View more', 'View less'],
    ['es', 'Ver más', 'Ver menos'],
  ] as const)('in %s opens to the full text with "%s" and closes again', (language, viewMore, viewLess) => {
    textOfLines(5);
    render(
      <LocaleContext value={language}>
        <ExpandableText text={note} />
      </LocaleContext>,
    );
    const link = screen.getByTestId('expandable_text_link');
    const text = screen.getByText(note);
    expect(link).toHaveTextContent(viewMore);
    expect(text.style.maxHeight).toBe('60px');
    fireEvent.click(link);
    expect(link).toHaveTextContent(viewLess);
    expect(link).toHaveAttribute('aria-expanded', 'true');
    expect(text).not.toHaveClass('vx-expandable-text-clamped');
    expect(text.style.maxHeight).toBe('100px');
    fireEvent.click(link);
    expect(link).toHaveTextContent(viewMore);
  });
});
