import { ModeIndependentColors, type CssColor } from '@vromix/vromix_ui';
import './notification_prompts.css';

export interface NotificationBellProps {
  /** Paints the whole bell in this colour instead of its own. */
  readonly tint?: CssColor;
  readonly size?: number;
}

/** The large bell of the opt-in prompts; it rings once when shown, unless the user asks for less motion. */
export function NotificationBell({ tint, size = 96 }: NotificationBellProps) {
  return (
    <svg
      className="notification-bell"
      data-testid="notification_bell"
      width={size}
      height={size}
      viewBox="0 0 96 96"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill={tint ?? ModeIndependentColors.illustrationBlue}
        d="M48 10a6 6 0 0 1 6 6v2.6C65.5 21.3 74 31.6 74 44v18l7 9v3H15v-3l7-9V44c0-12.4 8.5-22.7 20-25.4V16a6 6 0 0 1 6-6Z"
      />
      <path fill={tint ?? ModeIndependentColors.illustrationDeepBlue} d="M38 78h20a10 10 0 0 1-20 0Z" />
      <path
        fill={tint ?? ModeIndependentColors.white}
        fillOpacity={tint === undefined ? 0.35 : 0}
        d="M33 44c0-7 4.3-13 10.5-15.4a2 2 0 0 1 1.5 3.7C40.3 34.2 37 38.8 37 44v12a2 2 0 0 1-4 0V44Z"
      />
    </svg>
  );
}
