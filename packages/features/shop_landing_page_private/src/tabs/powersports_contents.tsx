import type { ReactNode } from 'react';
import { ImpressionTracker } from '@vromix/analytics';
import './shop_tabs.css';

const powersportsComponent = { name: 'powersports_feed' };
const homepagePlacement = { screen: 'homepage' };

/**
 * The Powersports tab: its category browser, reporting an impression and a page view each time the page
 * has been visible for a second.
 */
export function PowersportsContents({
  browser,
  onPageView,
}: {
  readonly browser: ReactNode;
  readonly onPageView: () => void;
}) {
  return (
    <ImpressionTracker
      visibilityKey="powersports_tab"
      component={powersportsComponent}
      placement={homepagePlacement}
      repeat
      onImpression={onPageView}
    >
      <div className="shop-powersports" data-testid="powersports_tab">
        {browser}
      </div>
    </ImpressionTracker>
  );
}
