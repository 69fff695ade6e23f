import { useEffect, useState } from 'react';
import { BannerPrompt, Text, useTarvoTheme } from '@vromix/vromix_ui';
import type { ForegroundArrival } from './notifications_listener_impl.ts';
import type { NotificationsControllerImpl } from './notifications_controller_impl.ts';
import './push_message_banner.css';

/** How long a banner stays before it goes by itself. */
export const pushBannerShownMs = 6000;

export interface PushMessageBannerProps {
  readonly controller: NotificationsControllerImpl;
}

/**
 * Shows each message that arrives while the app is in front as a banner at the top; a tap opens it,
 * as a tap on a system notification would.
 */
export function PushMessageBanner({ controller }: PushMessageBannerProps) {
  const theme = useTarvoTheme();
  const [arrival, setArrival] = useState<ForegroundArrival | undefined>(undefined);
  useEffect(
    () =>
      controller.listener.foregroundArrivals.listen((next) => {
        if (next.title !== undefined || next.body !== undefined) setArrival(next);
      }),
    [controller],
  );
  useEffect(() => {
    if (arrival === undefined) return undefined;
    const timer = setTimeout(() => setArrival(undefined), pushBannerShownMs);
    return () => clearTimeout(timer);
  }, [arrival]);
  if (arrival === undefined) return null;
  return (
    <div className="push-message-banner" role="status">
      <BannerPrompt
        testId="push_message_banner"
        color={theme.backgrounds.primary}
        onTap={() => {
          setArrival(undefined);
          controller.openForegroundMessage(arrival.message);
        }}
        content={
          <div className="push-message-banner__content">
            {arrival.title !== undefined ? (
              <Text as="p" variant="bodyBold" overflow="ellipsis">
                {arrival.title}
              </Text>
            ) : null}
            {arrival.body !== undefined ? (
              <Text as="p" variant="body" tone="secondary" overflow="lines2">
                {arrival.body}
              </Text>
            ) : null}
          </div>
        }
      />
    </div>
  );
}
