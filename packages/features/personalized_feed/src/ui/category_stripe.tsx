/*
 * Renders the category row above a feed and turns taps into navigation. The configuration from the
 * feed scope decides both the category that "Browse All" opens and the buttons of the carousel, so
 * the same component serves each feed. A tap on a body type reports an analytics event and then
 * opens that button's own query as a named search; "Browse All" reports no event here, and a
 * rejected navigation is logged.
 */
import { useContext } from 'react';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { CategoryButtonContent } from '@vromix/category_traversal_ui';
import { logError } from '@vromix/error_logging';
import type { SearchQuery } from '@vromix/search';
import { LocaleContext, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { usePersonalizedFeedTexts } from '../../l10n/index.ts';
import { useFeedScope } from './feed_dependencies.ts';

/**
 * Made once when the module loads, so renders share it; the carousel's icons are built anew on
 * each render.
 */
const browseAllIcon = new VromixIconData('images/browse_all.svg', 24);

/** The feed's top row: "Browse All", then one button per body type, scrolling sideways. */
export function CategoryStripe() {
  const { dependencies, configuration } = useFeedScope();
  const locale = useContext(LocaleContext);
  const texts = usePersonalizedFeedTexts();
  // The title is the button's label in the current locale, so the event name and referral id sent
  // for one body type differ between languages.
  const launchSearch = (query: SearchQuery, title: string) => {
    dependencies.reportEvent(new FirebaseAnalyticEvent('browse_category', { name: title }));
    // The referral screen is read at the tap, not at render, so it reflects the screen reported
    // last by then.
    dependencies.goToNamedSearchOf(
      query,
      {
        referralScreen: dependencies.lastReportedScreen(),
        referralComponent: 'view_category',
        referralComponentId: title,
      },
      title,
    );
  };
  return (
    <div className="feed-category-stripe" data-testid="personalized_feed_category_container">
      <div className="feed-category-browse-all">
        <CategoryButtonContent
          testId="personalized_feed_browse_all"
          title={texts.browseAll}
          height={80}
          pictureHeight={24}
          picture={<VromixIcon icon={browseAllIcon} />}
          // The stripe's own category: a motorcycle feed's opens the motorcycles' landing.
          onTap={() =>
            void dependencies
              .goToBrowseLanding({ categoryId: configuration.categoryId })
              .catch((error: unknown) => logError(error, 'feed_go_to_browse_landing'))
          }
        />
      </div>
      <div className="feed-category-divider" aria-hidden="true" />
      <div className="feed-category-carousel" data-testid={`${configuration.keyId}_carousel`}>
        {configuration.categoryCarouselButtons().map((button) => {
          const label = button.label(locale);
          // The key joins icon and label, so two buttons may share one of them but not both.
          return (
            <div className="feed-category-button" key={button.iconAsset + label}>
              <CategoryButtonContent
                title={label}
                height={80}
                pictureHeight={24}
                picture={<VromixIcon icon={new VromixIconData(button.iconAsset, 24)} />}
                onTap={() => launchSearch(button.query, label)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
