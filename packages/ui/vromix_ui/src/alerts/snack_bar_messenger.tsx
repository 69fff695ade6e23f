import { useBloc, useBlocState } from '@platform/bloc';
import { createContext, lazy, Suspense, useContext, type KeyboardEvent, type ReactNode } from 'react';
import { AlertColor } from '../theme/alert_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TarvoThemeProvider } from '../theme/tarvo_theme_provider.tsx';
import { textStyleCss, textThemeOf } from '../theme/type_ramp.ts';
import type { TertiaryButtonProps } from '../buttons/tertiary_button.tsx';
import {
  SnackBarMessengerCubit,
  type SnackBarAction,
  type SnackBarEntry,
} from './snack_bar_messenger_cubit.ts';
import './alerts.css';

/** The action as a plain button, for when the toolkit's code cannot be loaded (no network). */
function PlainActionButton({ label, onPressed, testId }: TertiaryButtonProps) {
  return (
    <button type="button" className="vx-snack-bar-plain-action" data-testid={testId} onClick={onPressed}>
      {label}
    </button>
  );
}

// The messenger sits at the root of the app, whose first frame draws no toolkit element: the button of an
// action (and the toolkit with it) loads with the first snack bar that has one, not with start-up. Should it
// not load, the action still shows, as a plain button, rather than failing the screen.
const TertiaryButton = lazy(() =>
  import('../buttons/tertiary_button.tsx').then(
    ({ TertiaryButton }) => ({ default: TertiaryButton }),
    () => ({ default: PlainActionButton }),
  ),
);

/** The app messenger's snack bar: a paler blue than the blue alert's, with dark grey text. */
const appMessageColors = { background: '#ECF4FF', text: '#232529' } as const;

const MessengerContext = createContext<SnackBarMessengerCubit | undefined>(undefined);

/** The snack bars of the screen above this view. */
export function useSnackBarMessenger(): SnackBarMessengerCubit {
  const messenger = useContext(MessengerContext);
  if (messenger === undefined) {
    throw new Error('useSnackBarMessenger: this view is not inside a <SnackBarMessenger>');
  }
  return messenger;
}

export interface SnackBarMessengerProps {
  readonly children?: ReactNode;
}

/**
 * Shows the snack bars of the screen inside it, floating at the bottom of the screen's own area: it fills
 * its positioned parent, so inside a tab it ends above the tab bar and never lies under it.
 */
export function SnackBarMessenger({ children }: SnackBarMessengerProps) {
  const messenger = useBloc(() => new SnackBarMessengerCubit(), []);
  const { current } = useBlocState(messenger);
  return (
    <MessengerContext value={messenger}>
      <div className="vx-snack-bar-messenger">
        {children}
        <div className="vx-snack-bar-host">
          {current && <AlertSnackBar key={current.id} entry={current} messenger={messenger} />}
        </div>
      </div>
    </MessengerContext>
  );
}

function AlertSnackBar({
  entry,
  messenger,
}: {
  readonly entry: SnackBarEntry;
  readonly messenger: SnackBarMessengerCubit;
}) {
  const { color, message, detail, action, appMessage } = entry;
  // Read outside the light theme the bar is drawn in: the app message's border follows the screen's scheme.
  const screenTheme = useTarvoTheme();
  const text = textThemeOf(appMessage ? appMessageColors.text : AlertColor.text).torqlin.body;
  const fill = appMessage
    ? { backgroundColor: appMessageColors.background, borderColor: screenTheme.importance.primary }
    : { backgroundColor: color.background, borderColor: color.border };
  const urgent = color === AlertColor.red || color === AlertColor.orange;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    messenger.resume();
    messenger.hideCurrent();
  };
  return (
    <TarvoThemeProvider brightness="light">
      <div
        role={urgent ? 'alert' : 'status'}
        className="vx-snack-bar"
        data-testid="alert_snack_bar"
        data-alert-color={color.name}
        data-has-action={action ? true : undefined}
        style={fill}
        onPointerEnter={() => messenger.pause()}
        onPointerLeave={() => messenger.resume()}
        onFocus={() => messenger.pause()}
        onBlur={() => messenger.resume()}
        onKeyDown={onKeyDown}
      >
        <div className="vx-snack-bar-message">
          <p style={textStyleCss(text.bold)}>{message}</p>
          {detail !== undefined && <p style={textStyleCss(text.regular)}>{detail}</p>}
        </div>
        {action && (
          <Suspense>
            <TertiaryButton
              small
              label={action.label}
              testId="snack_bar_action"
              onPressed={() => {
                messenger.resume();
                messenger.hideCurrent();
                action.onPressed();
              }}
            />
          </Suspense>
        )}
      </div>
    </TarvoThemeProvider>
  );
}

export interface AlertSnackBarOptions {
  readonly action?: SnackBarAction;
  /** 3 seconds when absent. */
  readonly durationMs?: number;
}

/** Shows a floating snack bar in an alert colour, for example blue "Saved to photo library". */
export function showAlertSnackBar(
  color: AlertColor,
  messenger: SnackBarMessengerCubit,
  message: string,
  { action, durationMs = 3000 }: AlertSnackBarOptions = {},
): void {
  messenger.show({ color, message, action, durationMs });
}
