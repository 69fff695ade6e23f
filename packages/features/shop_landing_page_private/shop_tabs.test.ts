/*
 * Exercises the state holders behind the shop tab without rendering anything: which main tab and
 * vehicle category the page opens on, when a selection change calls back, and when the floating
 * tab hides or returns. The controllers are driven through their public methods and read back
 * through `state`, `isVisible` or the `state$` stream. Scroll input comes from the `vertical`
 * helper, whose rows differ in position, delta and, once, axis.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FloatingTabScrollController,
  type ShopScrollNotification,
} from './src/scaffold/floating_tab_scroll_controller.ts';
import {
  PartsAndVehiclesTabController,
  restoredShopTabSelection,
} from './src/tabs/parts_and_vehicles_tab_controller.ts';
import { shopTabs } from './src/tabs/shop_tab.ts';

describe('restoredShopTabSelection', () => {
  // The two levels fall back separately: 'garage' opens main tab 0 yet keeps category 1, while
  // category 5 or -1 falls to 0 and leaves the vehicles tab open. With 3 categories the valid
  // indexes are 0 to 2.
  it.each([
    ['nothing read yet', undefined, undefined, { mainIndex: 0, categoryIndex: 0 }],
    ['a fresh install', 'parts', 0, { mainIndex: 0, categoryIndex: 0 }],
    ['vehicles on Powersports', 'vehicles', 2, { mainIndex: 1, categoryIndex: 2 }],
    ['a name no tab has', 'garage', 1, { mainIndex: 0, categoryIndex: 1 }],
    ['a category past the last', 'vehicles', 5, { mainIndex: 1, categoryIndex: 0 }],
    ['a negative category', 'vehicles', -1, { mainIndex: 1, categoryIndex: 0 }],
  ])('opens %s', (_, shopTab, categoryTab, selection) => {
    expect(
      restoredShopTabSelection({ lastKnownTab: shopTab }, { lastKnownTab: categoryTab }, shopTabs, 3),
    ).toEqual(selection);
  });
});

describe('PartsAndVehiclesTabController', () => {
  it('runs the change callbacks once per real change of either level', () => {
    const onMainTabChanged = vi.fn();
    const onVehicleSubCategoryChanged = vi.fn();
    const controller = new PartsAndVehiclesTabController(
      shopTabs,
      { mainIndex: 1, categoryIndex: 0 },
      { onMainTabChanged, onVehicleSubCategoryChanged },
    );
    // Both calls pick what is already current, so neither callback may run.
    controller.switchToTab(1);
    controller.selectCategory(0);
    expect([onMainTabChanged.mock.calls.length, onVehicleSubCategoryChanged.mock.calls.length]).toEqual([
      0, 0,
    ]);
    controller.selectCategory(2);
    controller.switchToPartsTab();
    // Going to parts leaves the category at 2; the main level never resets the lower one here.
    expect(controller.state).toEqual({ mainIndex: 0, categoryIndex: 2 });
    expect(controller.isVehiclesTabSelected).toBe(false);
    expect([onMainTabChanged.mock.calls.length, onVehicleSubCategoryChanged.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});

/**
 * The extents run from 0 to 2000, so -30 and 2040 in the rows below are positions past either end.
 */
const vertical = (pixels: number, scrollDelta: number | undefined): ShopScrollNotification => ({
  axis: 'vertical',
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 2000,
  scrollDelta,
});

describe('FloatingTabScrollController', () => {
  it.each([
    ['a downward scroll past 50 pixels hides it', true, vertical(300, 40), false],
    ['an upward scroll brings it back', false, vertical(300, -5), true],
    ['a downward scroll within the first 50 pixels keeps it shown', true, vertical(50, 30), true],
    ['any scroll within the first 50 pixels shows it', false, vertical(20, 10), true],
    [
      'a horizontal carousel changes nothing',
      true,
      { ...vertical(300, 40), axis: 'horizontal' as const },
      true,
    ],
    ['overscroll at the top changes nothing', false, vertical(-30, -10), false],
    ['a bounce past the end changes nothing', true, vertical(2040, 40), true],
    ['an update that did not move changes nothing', false, vertical(300, 0), false],
    ['an update without a delta changes nothing', false, vertical(300, undefined), false],
  ])('%s', (_, shownBefore, notification, shownAfter) => {
    const controller = new FloatingTabScrollController();
    // A new controller starts out shown, so only the rows that begin hidden need this step.
    if (!shownBefore) controller.hideTab();
    controller.handleScrollNotification(notification);
    expect(controller.isVisible).toBe(shownAfter);
  });

  it('changes state once for a long fling, not at every update', () => {
    const controller = new FloatingTabScrollController();
    const states: boolean[] = [];
    const subscription = controller.state$.subscribe((state) => states.push(state.isVisible));
    // Eighteen downward updates, from 100 to 950, of which only the first may change the state.
    // The leading `true` in the expected list is the state handed over on subscribing.
    for (let pixels = 100; pixels < 1000; pixels += 50)
      controller.handleScrollNotification(vertical(pixels, 50));
    controller.handleScrollNotification(vertical(950, -50));
    subscription.unsubscribe();
    expect(states).toEqual([true, false, true]);
  });
});
