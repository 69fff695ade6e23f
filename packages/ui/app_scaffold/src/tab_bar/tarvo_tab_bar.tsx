import { useBlocState } from '@platform/bloc';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { ValueListenable } from '@vromix/data_retriever';
import {
  NotificationDot,
  VromixIcon,
  textStyleCss,
  useResponsiveLayout,
  useTarvoTheme,
  type VromixIconData,
} from '@vromix/vromix_ui';
import './tarvo_tab_bar.css';

/** One entry of the bar: what it shows when idle and when selected. */
export interface BottomNavigationItem {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}

export interface TarvoTabBarProps {
  readonly items: readonly BottomNavigationItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** A finger or button down on an item, ahead of its tap. */
  readonly onPress?: (index: number) => void;
  readonly ariaLabel?: string;
  /** How a screen reader hears an item's place after its label; English unless the bar's owner says otherwise. */
  readonly positionLabel?: (position: number, count: number) => string;
}

const englishPosition = (position: number, count: number): string => `Tab ${position} of ${count}`;

const compactWidth = 360;
export const tabBarHeight = 64;

/** The bottom tab bar of the fixed tab layout; labels disappear on screens narrower than 360 pixels. */
export function TarvoTabBar({
  items,
  currentIndex,
  onTap,
  onPress,
  ariaLabel,
  positionLabel = englishPosition,
}: TarvoTabBarProps) {
  const theme = useTarvoTheme();
  const { width } = useResponsiveLayout();
  // One style for every label, selected or not: the colour comes from the item's class, so a tab change
  // leaves the labels as they are.
  const labelStyle = useMemo(() => {
    const { color: _color, ...style } = textStyleCss(theme.secondaryTextTheme.torqlin.caption.regular);
    return style;
  }, [theme]);
  return (
    <nav className="vx-tab-bar" aria-label={ariaLabel}>
      <div role="tablist" className="vx-tab-bar__items">
        {items.map((item, index) => (
          <TabBarItem
            key={item.key}
            item={item}
            index={index}
            accessibleName={`${item.label}\n${positionLabel(index + 1, items.length)}`}
            selected={index === currentIndex}
            labelStyle={width < compactWidth ? undefined : labelStyle}
            onTap={onTap}
            onPress={onPress}
          />
        ))}
      </div>
    </nav>
  );
}

/** One entry of the bar; a tab change renders again only the two entries whose selection flips. */
const TabBarItem = memo(function TabBarItem({
  item,
  index,
  accessibleName,
  selected,
  labelStyle,
  onTap,
  onPress,
}: {
  readonly item: BottomNavigationItem;
  readonly index: number;
  readonly accessibleName: string;
  readonly selected: boolean;
  /** The label's text style; no label on a compact screen. */
  readonly labelStyle: CSSProperties | undefined;
  readonly onTap: (index: number) => void;
  readonly onPress: ((index: number) => void) | undefined;
}) {
  return (
    <button
      type="button"
      role="tab"
      data-testid={item.key}
      aria-selected={selected}
      aria-label={accessibleName}
      className="vx-tab-bar__item"
      onPointerDown={onPress && (() => onPress(index))}
      onClick={() => onTap(index)}
    >
      <span className="vx-tab-bar__icon" aria-hidden="true">
        {selected ? item.activeIcon : item.icon}
      </span>
      {labelStyle === undefined ? null : (
        <span className="vx-tab-bar__label" aria-hidden="true" style={labelStyle}>
          {item.label}
        </span>
      )}
    </button>
  );
});

/** A tab icon in a 36 by 24 box, aligned at the bottom centre. */
export function TabIcon({ icon }: { readonly icon: VromixIconData }) {
  return (
    <span className="vx-tab-icon">
      <VromixIcon icon={icon} />
    </span>
  );
}

/** A tab icon with the notification dot at its top right while `showDot` is true. */
export function IconWithNotificationDot({
  icon,
  dotKey,
  showDot,
}: {
  readonly icon: VromixIconData;
  readonly dotKey: string;
  readonly showDot: ValueListenable<boolean>;
}) {
  const visible = useBlocState(showDot);
  return (
    <span className="vx-tab-icon-with-dot">
      <TabIcon icon={icon} />
      {visible ? (
        <span className="vx-tab-icon-with-dot__dot">
          <NotificationDot testId={dotKey} />
        </span>
      ) : null}
    </span>
  );
}
