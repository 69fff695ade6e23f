import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrimaryButton } from './index.ts';

describe('the toolkit set-up', () => {
  it('waits for the first view that draws a toolkit element, which then gets the Material look', () => {
    const page = document.documentElement;
    expect(page.classList.contains('md')).toBe(false);
    render(<PrimaryButton label="Go" onPressed={() => undefined} />);
    expect(screen.getByText('Go')).toBeInTheDocument();
    expect(page.classList.contains('md')).toBe(true);
    expect(page.classList.contains('ion-ce')).toBe(true);
  });
});
