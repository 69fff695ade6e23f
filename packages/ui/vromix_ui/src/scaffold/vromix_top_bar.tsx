import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIconButton } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useRouteBack } from './use_route_back.ts';
import { ProductLogo } from './product_logo.tsx';
import './scaffolds.css';

/** The floating top bar of the app's main screens (shop landing pages, messaging). */
export interface VromixTopBar {
  /** The product logo when absent. */
  readonly title?: ReactNode;
  /** Followed by a 16-pixel gap; nothing at all when absent. */
  readonly actions?: ReactNode;
  /** The bar stays shown while the content scrolls; otherwise it slides away and comes back on scrolling up. */
  readonly pinned?: boolean;
  readonly centerTitle?: boolean;
  /** 56 when absent. */
  readonly toolbarHeight?: number;
  /** Space on each side of the title; 0 when absent. */
  readonly titleSpacing?: number;
  /** Leaves out the back control that a screen with somewhere to go back to otherwise gets. */
  readonly hideLeading?: boolean;
}

// The scrolling has stopped once the content has not moved for this long.
const scrollSettleMs = 120;
const backIcon = new VromixIconData('icons/arrow/left/default.svg');

/** How the floating bar follows the content's scrolling: hidden by as much as the content went down. */
export function useFloatingBar(height: number, pinned: boolean) {
  const [hidden, setHidden] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const [settling, setSettling] = useState(false);
  const lastTop = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // Snapping: a bar left partly shown when the scrolling stops slides fully in or out.
  const onScrollEnd = () => {
    if (pinned) return;
    setSettling(true);
    // It hides fully only where the content has scrolled far enough to fill the space it leaves.
    setHidden((current) => (current > height / 2 && lastTop.current >= height ? height : 0));
  };
  const onScroll = (scrollTop: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(onScrollEnd, scrollSettleMs);
    const delta = scrollTop - lastTop.current;
    lastTop.current = scrollTop;
    setScrolled(scrollTop > 0);
    setSettling(false);
    if (!pinned)
      setHidden((current) => (scrollTop <= 0 ? 0 : Math.min(height, Math.max(0, current + delta))));
  };
  return { hidden: pinned ? 0 : hidden, scrolled, settling, onScroll };
}

export interface VromixTopBarViewProps extends VromixTopBar {
  /** How far the bar has slid up, from 0 (shown) to its height (hidden). */
  readonly hidden: number;
  /** Content has scrolled under the bar, which then casts its shadow. */
  readonly scrolled: boolean;
  readonly settling: boolean;
}

export function VromixTopBarView({
  title,
  actions,
  centerTitle = false,
  toolbarHeight = 56,
  titleSpacing = 0,
  hideLeading = false,
  hidden,
  scrolled,
  settling,
}: VromixTopBarViewProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const routeBack = useRouteBack();
  const goBack = hideLeading ? undefined : routeBack;
  return (
    <header
      className={`vx-top-bar${scrolled ? ' vx-top-bar-scrolled' : ''}${settling ? ' vx-top-bar-settling' : ''}`}
      data-testid="vromix_top_bar"
      style={{
        height: toolbarHeight,
        transform: hidden > 0 ? `translateY(${-hidden}px)` : undefined,
        backgroundColor: theme.backgrounds.primary,
        color: theme.foregrounds.primary,
      }}
    >
      {goBack !== undefined ? (
        <VromixIconButton icon={backIcon} label={texts.back} onTap={goBack} testId="app_bar_back" />
      ) : null}
      <div
        className={centerTitle ? 'vx-top-bar-title vx-top-bar-title-center' : 'vx-top-bar-title'}
        style={{ paddingInline: titleSpacing }}
      >
        {title ?? <ProductLogo />}
      </div>
      {actions === undefined ? null : (
        <div className="vx-top-bar-actions" style={{ marginRight: 16 }}>
          {actions}
        </div>
      )}
    </header>
  );
}
