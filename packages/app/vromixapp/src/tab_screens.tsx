import { lazy, Suspense, useState } from 'react';
import { debugHarnessOrNull, useShowDebugFeature } from '@vromix/debug';
import {
  BodyPortal,
  ConstrainMaxWidth,
  SearchBar,
  ThreeBounce,
  searchBarPillDecoration,
  type TarvoThemeData,
  VromixIconButton,
  VromixIconData,
  useVromixUiTexts,
} from '@vromix/vromix_ui';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';
import { AccountSignIn } from './account_sign_in.tsx';
import { debugBuild } from './debug_build.ts';
import { useFeatureScope } from './scoped_providers.tsx';

const FeaturePlaceholderTab = lazy(() =>
  import('./placeholders/feature_placeholder_page.tsx').then((module) => ({
    default: module.FeaturePlaceholderTab,
  })),
);

function PlaceholderTab({
  feature,
  testId,
}: {
  readonly feature: 'messaging' | 'myVromix';
  readonly testId: string;
}) {
  const texts = useVromixAppTexts();
  const name = { messaging: texts.messagingFeature, myVromix: texts.myVromixFeature }[feature];
  return (
    <Suspense fallback={<ThreeBounce color="currentColor" size={24} label={name} />}>
      <FeaturePlaceholderTab feature={name} testId={testId}>
        {feature === 'myVromix' ? <MyVromixSignIn /> : null}
      </FeaturePlaceholderTab>
    </Suspense>
  );
}

/** Sign-in on the account tab until the account screens are in the app. */
function MyVromixSignIn() {
  const account = useFeatureScope('VromixUserAccount');
  return <AccountSignIn loginController={account.loginController} loadMemberName={account.loadMemberName} />;
}

const bugIcon = new VromixIconData('icons/bug/default.svg');

// The pill's usual fill is the page's own here, so the bar takes the cards' fill to stand out.
const shopSearchBarDecoration = (theme: TarvoThemeData) => ({
  ...searchBarPillDecoration(theme),
  backgroundColor: theme.backgrounds.primary,
});

/** The shop's search bar, which opens the search page. */
function ShopSearchBar() {
  const texts = useVromixAppTexts();
  const search = useFeatureScope('SearchResultsDependencies');
  return (
    <div style={{ alignSelf: 'stretch' }} data-testid="shop_search_bar">
      <ConstrainMaxWidth>
        <SearchBar
          placeholder={texts.shopSearchBarHint}
          decoration={shopSearchBarDecoration}
          onTap={() => void search.goToSearchSuggestions()}
        />
      </ConstrainMaxWidth>
    </div>
  );
}

/**
 * The shop tab until the shop is in the app: its search bar on top; in the debug variant its toolbar
 * opens the debug menu.
 */
function ShopPlaceholderTab() {
  const texts = useVromixAppTexts();
  const uiTexts = useVromixUiTexts();
  const showDebugFeature = useShowDebugFeature();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A literal in release builds, which then drop the drawer's code.
  const drawer = debugBuild
    ? debugHarnessOrNull({ showDebugFeature, open: drawerOpen, onClose: () => setDrawerOpen(false) })
    : null;
  const debugButton =
    debugBuild && showDebugFeature ? (
      <VromixIconButton
        icon={bugIcon}
        testId="open_debug_menu"
        label={uiTexts.debugMenu}
        onTap={() => setDrawerOpen(true)}
      />
    ) : undefined;
  return (
    <Suspense fallback={<ThreeBounce color="currentColor" size={24} label={texts.shopFeature} />}>
      <FeaturePlaceholderTab feature={texts.shopFeature} testId="shop-home" endButton={debugButton}>
        <ShopSearchBar />
        {/* Above the tab page, which would otherwise confine the drawer to its own box. */}
        {drawer ? <BodyPortal>{drawer}</BodyPortal> : null}
      </FeaturePlaceholderTab>
    </Suspense>
  );
}

/** The tab screens; each stands in for its feature until that feature is in the app. */
export const tabScreens = {
  shopScreen: () => <ShopPlaceholderTab />,
  messagingScreen: () => <PlaceholderTab feature="messaging" testId="messaging-home" />,
  myVromixScreen: () => <PlaceholderTab feature="myVromix" testId="my-vromix-home" />,
};
