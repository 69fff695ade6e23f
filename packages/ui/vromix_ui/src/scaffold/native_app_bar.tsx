import type { ReactNode } from 'react';
import { VromixIconButton } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useVromixUiTexts } from '../locale.ts';
import { Text } from '../text/text.tsx';
import { useRouteBack } from './use_route_back.ts';
import '../vromix_ui.css';
import './native_app_bar.css';

export interface NativeAppBarProps {
  readonly title: string;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** What the back control does; closing the current route, when there is one to go back to, when absent. */
  readonly onBack?: () => void;
  readonly showBackIcon?: boolean;
  readonly testId?: string;
}

const backIcon = new VromixIconData('icons/arrow/left/default.svg');

/**
 * The app bar of pushed screens as `TarvoAppBar` draws it on the screen's surface (a back control, the
 * title in `title.small` and the actions), but of the page's own elements rather than the toolkit's: a
 * page that opens at a tap draws its bar without setting up the toolkit's header, toolbar, title and
 * button groups, which took a good share of the task that shows it.
 */
export function NativeAppBar({ title, actions, onBack, showBackIcon = true, testId }: NativeAppBarProps) {
  const texts = useVromixUiTexts();
  const routeBack = useRouteBack();
  const goBack = onBack ?? routeBack;
  const back = showBackIcon && goBack !== undefined;
  return (
    <header className="vx-app-bar vx-native-app-bar" data-testid={testId}>
      {back ? (
        <div className="vx-native-app-bar-start">
          <VromixIconButton icon={backIcon} label={texts.back} onTap={goBack} testId="app_bar_back" />
        </div>
      ) : null}
      <div
        className={
          back ? 'vx-native-app-bar-title vx-native-app-bar-title-after-back' : 'vx-native-app-bar-title'
        }
      >
        {title === '' ? null : (
          <Text variant="titleSmall" overflow="ellipsis">
            {title}
          </Text>
        )}
      </div>
      {actions === undefined ? null : (
        <div className="vx-native-app-bar-end vx-app-bar-actions">{actions}</div>
      )}
    </header>
  );
}
