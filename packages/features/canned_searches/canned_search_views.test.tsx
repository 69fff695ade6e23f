/*
 * Renders the canned-search row and the featured button around one shared fixture, then checks
 * what a user sees and what a tap hands back. Locale and icon size reach the views through React
 * context, so a test supplies the providers it needs and omits one to exercise its default. The
 * fixture has an empty Spanish name but a full Spanish tagline, so a single Spanish locale shows
 * both the English fallback and a real translation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchQuery } from '@vromix/search';
import { LocaleContext } from '@vromix/vromix_ui';
import {
  CannedSearch,
  CannedSearchTheme,
  CannedSearchWidget,
  FeaturedCategory,
  LocalizedSearchString,
} from './index.ts';

const query = SearchQuery.create((builder) => void (builder.term = 'barn'));
const barnFinds = new CannedSearch(
  'barn_finds',
  'https://pictures.example/barn.png',
  new LocalizedSearchString('Barn Finds', ''),
  query,
  0xff868000,
  new LocalizedSearchString(
    'Sitting for years waiting to be rescued',
    'Sin usar por años esperando un rescate',
  ),
  'https://pictures.example/barn.png',
);

/**
 * The size is an inline custom property, so it can be read without any stylesheet applied. The
 * lookup throws when several icons are on screen, so a test renders exactly one.
 */
const iconSize = () =>
  screen.getByTestId('canned_search_icon').style.getPropertyValue('--canned-search-icon-size');

describe('the canned-search views', () => {
  it.each([
    ['no theme', undefined, '32px'],
    ['a theme of 50', 50, '50px'],
  ])('size a row icon by the theme above them: %s', (_, size, expected) => {
    const row = <CannedSearchWidget cannedSearch={barnFinds} onTap={vi.fn()} />;
    // An undefined size means no provider at all, which is what exercises the context default of
    // 32.
    render(size === undefined ? row : <CannedSearchTheme iconSize={size}>{row}</CannedSearchTheme>);
    expect(iconSize()).toBe(expected);
  });

  it('hand a tap the name shown, English where the Spanish name is empty, and the query', async () => {
    const onTap = vi.fn();
    render(
      <LocaleContext value="es">
        <CannedSearchWidget cannedSearch={barnFinds} onTap={onTap} variant="autoComplete" />
      </LocaleContext>,
    );
    // The icon is hidden from accessibility, so the button's accessible name is the visible text
    // alone and this lookup already proves the English fallback.
    await userEvent.click(screen.getByRole('button', { name: 'Barn Finds' }));
    expect(onTap).toHaveBeenCalledWith('Barn Finds', query);
  });

  it('show a featured category with its tagline in the language and a large icon, whatever the theme', async () => {
    const onTap = vi.fn();
    render(
      <LocaleContext value="es">
        <CannedSearchTheme iconSize={32}>
          <FeaturedCategory cannedSearch={barnFinds} onTap={onTap} />
        </CannedSearchTheme>
      </LocaleContext>,
    );
    expect(screen.getByText('Sin usar por años esperando un rescate')).toBeTruthy();
    // The featured view passes 56 straight to the icon and does not read the context, so the
    // theme's 32 has no effect here.
    expect(iconSize()).toBe('56px');
    await userEvent.click(screen.getByTestId('featured_category_barn_finds'));
    expect(onTap).toHaveBeenCalledWith('Barn Finds', query);
  });
});
