import { useContext } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { readableOn } from '../theme/readable_color.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { LocaleContext } from '../locale.ts';
import { VromixIconButton, VromixIconButtonStyle } from './vromix_icon_button.tsx';
import type { VromixIconData } from './vromix_icon_data.ts';
import '../actions/actions.css';

export interface NumberedVromixIconButtonProps {
  readonly icon: VromixIconData;
  /** What the button does; the count is added to it for screen readers, unless the label tells it. */
  readonly label: string;
  /** The label already says how many there are, and is read as it stands. */
  readonly labelTellsCount?: boolean;
  readonly onTap?: () => void;
  readonly style?: VromixIconButtonStyle;
  /** Above 0 a badge shows it at the top right; 0 shows no badge. */
  readonly count: number;
  readonly badgeTestId?: string;
  readonly testId?: string;
  /** The id of the button with its badge, where the button's own id is shared by every placement. */
  readonly containerTestId?: string;
}

/** The number a badge shows: the count below 100, else "99+". */
export function displayedNumber(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** An icon button with a count badge, such as the unread messages on the shop's bar. */
export function NumberedVromixIconButton({
  icon,
  label,
  onTap,
  style = VromixIconButtonStyle.secondary,
  count,
  labelTellsCount = false,
  badgeTestId,
  testId,
  containerTestId,
}: NumberedVromixIconButtonProps) {
  const language = useContext(LocaleContext);
  const shown = count > 0;
  const spoken =
    shown && !labelTellsCount ? `${label}: ${new Intl.NumberFormat(language).format(count)}` : label;
  return (
    <span className="vx-numbered-icon-button" data-testid={containerTestId}>
      <VromixIconButton icon={icon} label={spoken} onTap={onTap} style={style} testId={testId} />
      {shown && <NumberedNotificationBadge count={count} testId={badgeTestId} />}
    </span>
  );
}

function NumberedNotificationBadge({ count, testId }: { readonly count: number; readonly testId?: string }) {
  const theme = useTarvoTheme();
  const fill = theme.importance.critical;
  const text = theme.foregroundsAlwaysWhiteTextTheme.torqlin.signal.bold;
  return (
    <span
      className="vx-count-badge"
      aria-hidden="true"
      data-testid={testId}
      style={{
        ...textStyleCss({ ...text, fontSize: 10 }),
        // White reads on the light scheme's red; the dark scheme's lighter red needs dark digits.
        color: readableOn(text.color, fill, '#000000'),
        backgroundColor: fill,
      }}
    >
      {displayedNumber(count)}
    </span>
  );
}
