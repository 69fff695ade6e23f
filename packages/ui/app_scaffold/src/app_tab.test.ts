import { describe, expect, it } from 'vitest';
import { AppTab } from './app_tab.ts';

describe('AppTab.forPath', () => {
  it.each([
    ['', AppTab.shop],
    ['no-slash-at-all', AppTab.shop],
    ['/sch/i.html', AppTab.shop],
    ['/b/PartsAccessories/6028', AppTab.shop],
    ['/mesgweb/ViewMessages/0', AppTab.messaging],
    ['/messaging', AppTab.messaging],
    ['/MYB/SUMMARY', AppTab.myVromix],
    ['/purchased/itm/123', AppTab.myVromix],
    ['/messaging/offers', AppTab.myVromix],
    ['/offers/messaging', AppTab.myVromix],
    ['/bidding?x=sch/', AppTab.myVromix],
  ])('%j -> %s', (path, tab) => {
    expect(AppTab.forPath(path)).toBe(tab);
  });

  it('has three tabs with their keys and analytics names, in order', () => {
    expect(AppTab.values.map((t) => [t.key, t.name])).toEqual([
      ['app_tab_shop', 'shop'],
      ['app_tab_messaging', 'vubo_conversations'],
      ['app_tab_my_vromix', 'my_vromix'],
    ]);
  });
});
