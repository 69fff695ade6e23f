import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ShopTabContent, type ShopTabBodies } from './src/scaffold/shop_tab_content.tsx';
import { shopTabs } from './src/tabs/shop_tab.ts';
import type { HomeTab } from './src/tabs/home_tab.ts';

const categories = ['cars', 'motorcycles'].map((label) => ({ analyticsLabel: label }) as unknown as HomeTab);
const bodies: ShopTabBodies = {
  parts: () => <p>parts</p>,
  vehicleCategory: (tab) => <p>{tab.analyticsLabel}</p>,
};

function slideOf(testId: string): string | undefined {
  return /shop-page-from-(\w+)/.exec(screen.getByTestId(testId).className)?.[1];
}

it('opens on its page in place, and slides only the pages a later selection brings in', () => {
  const view = (mainIndex: number, categoryIndex: number) => (
    <ShopTabContent
      shopTabs={shopTabs}
      vehiclesSubcategoryTabs={categories}
      selection={{ mainIndex, categoryIndex }}
      bodies={bodies}
    />
  );
  const { rerender } = render(view(0, 0));
  // A slide on the opening page would hold the screen's first content off screen for its 300 ms.
  expect(slideOf('shop_page_parts')).toBeUndefined();

  rerender(view(1, 0));
  expect(slideOf('shop_page_vehicles')).toBe('end');
  // The vehicles tab's own first category comes in with its tab, not a second slide inside it.
  expect(slideOf('shop_category_page_cars')).toBeUndefined();

  rerender(view(1, 1));
  expect(slideOf('shop_category_page_motorcycles')).toBe('end');
  rerender(view(0, 1));
  expect(slideOf('shop_page_parts')).toBe('start');
});
