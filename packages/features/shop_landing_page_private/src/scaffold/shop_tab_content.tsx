import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@vromix/vromix_ui';
import type { HomeTab } from '../tabs/home_tab.ts';
import type { ShopTab } from '../tabs/shop_tab.ts';
import type { ShopTabSelection } from '../tabs/parts_and_vehicles_tab_controller.ts';
import './shop_scaffold.css';

/** Builds the body of a main tab, or of a vehicle category tab. */
export interface ShopTabBodies {
  readonly parts: () => ReactNode;
  readonly vehicleCategory: (tab: HomeTab) => ReactNode;
}

/** The nearest scrolling ancestor: the page's scroller, which the pages share. */
function scrollerOf(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/**
 * The side a newly shown page slides in from: the end for a later page, the start for an earlier one; none
 * for the page the tab opens on, which stands in place from its first frame.
 */
function useSlideDirection(index: number): 'start' | 'end' | undefined {
  const last = useRef<{ readonly index: number; readonly direction: 'start' | 'end' | undefined }>({
    index,
    direction: undefined,
  });
  if (last.current.index !== index) {
    last.current = { index, direction: index > last.current.index ? 'end' : 'start' };
  }
  return last.current.direction;
}

/**
 * Pages that change only through the selection, never by swiping. Each page is built when first shown
 * and kept; the pages share the page's scroller, so each one's scroll position is stored under its key
 * ("shop_page_" and, on the vehicles tab, "page_" and the index) and given back when it shows again.
 */
export function ShopTabContent({
  shopTabs,
  vehiclesSubcategoryTabs,
  selection,
  bodies,
}: {
  readonly shopTabs: readonly ShopTab[];
  readonly vehiclesSubcategoryTabs: readonly HomeTab[];
  readonly selection: ShopTabSelection;
  readonly bodies: ShopTabBodies;
}) {
  const { mainIndex, categoryIndex } = selection;
  const root = useRef<HTMLDivElement>(null);
  const positions = useRef(new Map<string, number>());
  const vehicles = shopTabs[mainIndex]?.name === 'vehicles';
  const currentKey = `shop_page_${mainIndex}${vehicles ? `/page_${categoryIndex}` : ''}`;
  const shownKey = useRef(currentKey);
  const [builtMain, setBuiltMain] = useState<ReadonlySet<number>>(() => new Set([mainIndex]));
  const [builtCategories, setBuiltCategories] = useState<ReadonlySet<number>>(() => new Set([categoryIndex]));
  const mainDirection = useSlideDirection(mainIndex);
  const categoryDirection = useSlideDirection(categoryIndex);
  const shownClass = (direction: 'start' | 'end' | undefined) =>
    ` shop-page-shown${direction ? ` shop-page-from-${direction}` : ''}`;

  if (!builtMain.has(mainIndex)) setBuiltMain(new Set([...builtMain, mainIndex]));
  if (!builtCategories.has(categoryIndex)) setBuiltCategories(new Set([...builtCategories, categoryIndex]));

  // Looked up once the first frame is drawn: reading the ancestors' styles in the commit that adds the
  // page would work out the whole new page's styles there, in the task that also runs its effects.
  const scroller = useRef<HTMLElement>(undefined);
  useEffect(() => {
    let stopRemembering: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      const found = (scroller.current ??= scrollerOf(root.current));
      if (found === undefined) return;
      const remember = () => positions.current.set(shownKey.current, found.scrollTop);
      found.addEventListener('scroll', remember, { passive: true });
      stopRemembering = () => found.removeEventListener('scroll', remember);
    });
    return () => {
      cancel();
      stopRemembering?.();
    };
  }, []);

  useLayoutEffect(() => {
    if (shownKey.current === currentKey) return;
    shownKey.current = currentKey;
    const found = (scroller.current ??= scrollerOf(root.current));
    if (found !== undefined) found.scrollTop = positions.current.get(currentKey) ?? 0;
  }, [currentKey]);

  return (
    <div className="shop-tab-content" ref={root} data-testid="shop_tab_content" data-page={currentKey}>
      {shopTabs.map((tab, index) =>
        builtMain.has(index) ? (
          <section
            key={`shop_page_${index}`}
            className={`shop-page${index === mainIndex ? shownClass(mainDirection) : ''}`}
            hidden={index !== mainIndex}
            data-testid={`shop_page_${tab.name}`}
          >
            {tab.name === 'parts' ? (
              bodies.parts()
            ) : (
              <div className="shop-vehicles-pager" data-testid="home_scaffold_content_pager">
                {vehiclesSubcategoryTabs.map((category, categoryPage) =>
                  builtCategories.has(categoryPage) ? (
                    <section
                      key={`page_${categoryPage}`}
                      className={`shop-page${categoryPage === categoryIndex ? shownClass(categoryDirection) : ''}`}
                      hidden={categoryPage !== categoryIndex}
                      data-testid={`shop_category_page_${category.analyticsLabel}`}
                    >
                      {bodies.vehicleCategory(category)}
                    </section>
                  ) : null,
                )}
              </div>
            )}
          </section>
        ) : null,
      )}
    </div>
  );
}
