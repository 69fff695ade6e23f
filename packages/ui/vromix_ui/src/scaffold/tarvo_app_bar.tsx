import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { VromixIconButton } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useVromixUiTexts } from '../locale.ts';
import { elevationVar, type Elevation } from '../theme/design_tokens.ts';
import { AppBarTitle } from './app_bar_title.tsx';
import { TarvoTheme, useTarvoTheme } from '../theme/tarvo_theme.ts';
import { ModeIndependentColors } from '../theme/mode_independent_colors.ts';
import { SystemBarStyleRegion } from './system_bar_style.tsx';
import { useRouteBack } from './use_route_back.ts';
import '../vromix_ui.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface TarvoAppBarProps {
  readonly title: string;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** What the back control does; closing the current route, when there is one to go back to, when absent. */
  readonly onBack?: () => void;
  readonly showBackIcon?: boolean;
  /** A control of the screen's own at the start of the bar, in place of the back control. */
  readonly leading?: ReactNode;
  /** A cross instead of the arrow, for screens shown over the app rather than pushed onto a tab. */
  readonly backIcon?: 'back' | 'close';
  readonly centerTitle?: boolean;
  /** The product logo in place of the title, which screen readers still hear. */
  readonly logo?: boolean;
  /** The theme's app-bar shadow when absent: 1 in light mode, 2 in dark mode. */
  readonly elevation?: Elevation;
  /** The bar's fill: the screen's surface, or the deep navy of promotions with light text and icons. */
  readonly tone?: 'surface' | 'promotion';
  /** Shown under the bar, such as a tab strip. */
  readonly bottom?: ReactNode;
  /** Stands in place of the title, such as a search field. */
  readonly children?: ReactNode;
  readonly testId?: string;
}

const backIcons = {
  back: new VromixIconData('icons/arrow/left/default.svg'),
  close: new VromixIconData('icons/close/default.svg'),
};

/** The app bar of pushed screens: a back control, the title in `title.small` and the actions. */
// The status bar over the promotions' navy: light icons, in either mode.
const promotionSystemBar = { icons: 'light', background: ModeIndependentColors.promotionBannerFill } as const;

export function TarvoAppBar({
  title,
  actions,
  onBack,
  showBackIcon = true,
  leading,
  backIcon = 'back',
  centerTitle = false,
  logo = false,
  elevation,
  tone = 'surface',
  bottom,
  children,
  testId,
}: TarvoAppBarProps) {
  ensureIonicSetUp();
  const texts = useVromixUiTexts();
  const theme = useTarvoTheme();
  const routeBack = useRouteBack();
  const goBack = onBack ?? routeBack;
  const back = leading === undefined && showBackIcon && goBack !== undefined;
  const start = leading !== undefined || back;
  return (
    <IonHeader
      className={tone === 'promotion' ? 'vx-app-bar vx-app-bar-promotion' : 'vx-app-bar'}
      data-testid={testId}
      style={elevation === undefined ? undefined : { boxShadow: elevationVar(elevation) }}
    >
      {tone === 'promotion' ? <SystemBarStyleRegion style={promotionSystemBar} /> : null}
      <IonToolbar>
        {/* Over the navy the controls take the dark scheme's light colours, in either mode. */}
        <TarvoTheme value={tone === 'promotion' ? TarvoTheme.darkTheme : theme}>
          {leading !== undefined ? <IonButtons slot="start">{leading}</IonButtons> : null}
          {back ? (
            <IonButtons slot="start">
              <VromixIconButton
                icon={backIcons[backIcon]}
                label={backIcon === 'close' ? texts.close : texts.back}
                onTap={goBack}
                testId="app_bar_back"
              />
            </IonButtons>
          ) : null}
          {children ?? (
            <IonTitle
              // Only a left-aligned title sits tight against the back control; a centred one keeps its spacing.
              className={
                centerTitle
                  ? 'vx-app-bar-title-center'
                  : `vx-app-bar-title${start ? ' vx-app-bar-title-after-back' : ''}`
              }
            >
              <AppBarTitle title={title} logo={logo} />
            </IonTitle>
          )}
          {actions === undefined ? null : (
            <IonButtons slot="end" className="vx-app-bar-actions">
              {actions}
            </IonButtons>
          )}
        </TarvoTheme>
      </IonToolbar>
      {bottom === undefined ? null : <IonToolbar className="vx-app-bar-bottom">{bottom}</IonToolbar>}
    </IonHeader>
  );
}
