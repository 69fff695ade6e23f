import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { loadWidgetCataloguePage, type CatalogueSection } from './index.ts';

const sections: readonly CatalogueSection[] = [
  { id: 'tires', title: 'Tires', build: () => <p>Michelin Pilot Sport 4S</p> },
  { id: 'parts', title: 'Parts', build: () => <p>Brembo brake pads</p> },
];

async function showCatalogue(shown?: readonly CatalogueSection[]) {
  const WidgetCataloguePage = await loadWidgetCataloguePage();
  const page = <WidgetCataloguePage sections={shown} />;
  render(
    <Navigator
      navigatorKey={createNavigatorKey('catalogue')}
      pages={[{ key: 'catalogue', name: 'catalogue', build: () => page }]}
    />,
  );
  return screen.findByTestId('widget_catalogue');
}

describe('the widget catalogue page', () => {
  // The page's code is loaded once here: on a busy machine its first load alone can outlast a test's time.
  beforeAll(async () => {
    await loadWidgetCataloguePage();
  }, 60_000);

  it('lists every group in its contents and shows each under its own heading', async () => {
    const catalogue = await showCatalogue(sections);
    const contents = within(catalogue).getByRole('navigation', { name: 'Contents' });
    expect(
      within(contents)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Tires', 'Parts']);
    for (const { id, title } of sections) {
      const section = within(catalogue).getByRole('region', { name: title });
      expect(section).toHaveAttribute('data-testid', `catalogue_section_${id}`);
    }
    expect(
      within(screen.getByRole('region', { name: 'Parts' })).getByText('Brembo brake pads'),
    ).toBeVisible();
  });

  it('takes a link of its contents to the group, without changing the address', async () => {
    // jsdom lays nothing out, so it has no scrolling of its own to watch.
    const scrolled = vi.fn();
    const jsdomScroll = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scrolled;
    try {
      const catalogue = await showCatalogue(sections);
      const before = window.location.href;
      await userEvent.click(within(catalogue).getByRole('link', { name: 'Parts' }));
      const parts = screen.getByRole('region', { name: 'Parts' });
      expect(parts).toHaveFocus();
      expect(scrolled.mock.contexts).toEqual([parts]);
      expect(window.location.href).toBe(before);
    } finally {
      Element.prototype.scrollIntoView = jsdomScroll;
    }
  });

  it('says so when no group has samples yet', async () => {
    const catalogue = await showCatalogue([]);
    expect(within(catalogue).getByText('No widget groups yet.')).toBeVisible();
    expect(within(catalogue).queryByRole('link')).toBeNull();
  });
});
