import type { CSSProperties, ReactNode } from 'react';
import { lerpColor, withAlpha } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIconButton } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { appBarSystemBarStyle, SystemBarStyleRegion } from './system_bar_style.tsx';
import { useRouteBack } from './use_route_back.ts';
import './animated_scaffold.css';

export interface AnimatingAppBarProps {
  /** 0 over the top of the header, 1 once the header has collapsed. */
  readonly opacity: number;
  /** A white disc behind the icons and a dark gradient behind the bar, so they read over a photo. */
  readonly showScrim: boolean;
  readonly title: string;
  /** Icon buttons at the end of the bar; they take the bar's icon colour. */
  readonly actions?: ReactNode;
  /** Shown under the title row, such as a search bar. */
  readonly bottom?: ReactNode;
}

// Over a photo the icons are this dark grey on their white discs, whatever the scheme.
const iconOverPhoto = '#232529';
const backIcon = new VromixIconData('icons/arrow/left/default.svg');
// Over the photo the status bar's icons are light, on the dark of the photo's scrim.
const overPhotoSystemBar = { icons: 'light', background: '#000000' } as const;

const easeInQuint = (x: number) => x ** 5;
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The bar of a screen with a collapsing header: it fades from icons over the photo to the regular app bar. */
export function AnimatingAppBar({ opacity, showScrim, title, actions, bottom }: AnimatingAppBarProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const goBack = useRouteBack();
  const t = easeInQuint(clamp01(opacity));
  const barIcon = theme.foregrounds.primary;
  const iconColor = t < 0.5 ? iconOverPhoto : lerpColor(iconOverPhoto, barIcon, t);
  const backColor = t < 0.5 ? iconOverPhoto : barIcon;
  const backdrop = showScrim ? withAlpha('#FFFFFF', 1 - Math.min(3 * t, 1)) : 'transparent';
  const group = (color: string): CSSProperties =>
    ({ '--vx-animating-bar-icon': color, '--vx-animating-bar-backdrop': backdrop }) as CSSProperties;
  return (
    <div
      className="vx-animating-bar"
      data-testid="app_bar.background"
      data-bar-state={t < 0.5 ? 'photo' : 'bar'}
    >
      <SystemBarStyleRegion style={t < 0.5 ? overPhotoSystemBar : appBarSystemBarStyle(theme)} />
      {showScrim ? (
        <div className="vx-animating-bar-scrim" style={{ opacity: 1 - t }} aria-hidden="true" />
      ) : null}
      <div
        className="vx-animating-bar-fill"
        style={{
          opacity: t,
          backgroundColor: theme.backgrounds.primary,
          borderBottomColor: theme.foregrounds.stroke,
        }}
        aria-hidden="true"
      />
      <div className="vx-animating-bar-content">
        <div className="vx-animating-bar-row">
          <div className="vx-animating-bar-icons" style={group(backColor)}>
            <VromixIconButton
              icon={backIcon}
              label={texts.back}
              iconColor={backColor}
              onTap={goBack}
              testId="app_bar_back"
            />
          </div>
          <h1
            className="vx-animating-bar-title"
            data-testid="app_bar.title"
            style={{
              ...textStyleCss(theme.primaryTextTheme.torqlin.title.small),
              color: withAlpha(theme.foregrounds.primary, t),
            }}
          >
            {title}
          </h1>
          {actions === undefined ? null : (
            <div className="vx-animating-bar-icons" data-testid="app_bar.actions" style={group(iconColor)}>
              {actions}
            </div>
          )}
        </div>
        {bottom}
      </div>
      {opacity >= 1 ? (
        <div
          className="vx-animating-bar-line"
          data-testid="app_bar.bottom_line"
          style={{ backgroundColor: withAlpha(theme.foregrounds.stroke, 0.33) }}
        />
      ) : null}
    </div>
  );
}
