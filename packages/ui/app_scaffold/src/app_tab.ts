/** One of the app's three areas, with the screen name analytics reports for it and the path keys that select it. */
export class AppTab {
  static readonly shop = new AppTab('app_tab_shop', 'shop', [
    'PartsAccessories',
    '/',
    'parts',
    'CannedSearch',
    'sch/',
  ]);
  static readonly messaging = new AppTab(
    'app_tab_messaging',
    'vubo_conversations',
    ['messaging', 'mesgweb/ViewMessages'],
    '/messaging',
  );
  static readonly myVromix = new AppTab(
    'app_tab_my_vromix',
    'my_vromix',
    [
      'myb/Summary',
      'myb/PurchaseHistory',
      'myb/WatchList',
      'myb/SavedSearches',
      'purchased/itm',
      'offers',
      'bidding',
    ],
    '/myb/Summary',
  );

  /** In this order: a later tab's key wins over an earlier one's when a path holds both. */
  static readonly values: readonly AppTab[] = [AppTab.shop, AppTab.messaging, AppTab.myVromix];

  private readonly lowerCasePaths: readonly string[];

  private constructor(
    readonly key: string,
    readonly name: string,
    readonly paths: readonly string[],
    /** The address the browser shows while the tab is in front, so a reload opens it again; none is the app's own. */
    readonly address?: string,
  ) {
    this.lowerCasePaths = paths.map((p) => p.toLowerCase());
  }

  /** The tab a link path belongs to, ignoring case; shop when no tab claims it. */
  static forPath(path: string): AppTab {
    const lowerCasePath = path.toLowerCase();
    let found = AppTab.shop;
    for (const tab of AppTab.values) {
      if (tab.lowerCasePaths.some((key) => lowerCasePath.includes(key))) found = tab;
    }
    return found;
  }

  toString(): string {
    return `AppTab(${this.name})`;
  }
}
