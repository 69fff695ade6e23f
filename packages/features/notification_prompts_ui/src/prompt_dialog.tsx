import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Text } from '@vromix/vromix_ui';
import { NotificationBell } from './notification_bell.tsx';
import './notification_prompts.css';

export interface PromptDialogProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly primary: ReactNode;
  readonly secondary?: ReactNode;
  readonly testId: string;
}

/** The card of both prompts: the ringing bell over a title, a body and the buttons (secondary on the left). */
export function PromptDialog({ title, body, primary, secondary, testId }: PromptDialogProps) {
  const titleId = useId();
  const titleRef = useRef<HTMLHeadingElement>(null);
  // The navigator draws the dialog element around the route; the title gives it its name.
  useLayoutEffect(() => {
    const dialog = titleRef.current?.closest('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label')) return undefined;
    dialog.setAttribute('aria-labelledby', titleId);
    return () => {
      if (dialog.getAttribute('aria-labelledby') === titleId) dialog.removeAttribute('aria-labelledby');
    };
  }, [titleId]);
  return (
    <div className="notification-prompt-dialog" data-testid={testId}>
      <NotificationBell />
      <div className="notification-prompt-dialog-content">
        <h2 id={titleId} ref={titleRef} className="notification-prompt-dialog-title">
          {title}
        </h2>
        <div className="notification-prompt-dialog-body">
          {typeof body === 'string' ? (
            <Text as="p" variant="subtitle">
              {body}
            </Text>
          ) : (
            body
          )}
        </div>
      </div>
      <div className="notification-prompt-dialog-buttons">
        {secondary}
        {primary}
      </div>
    </div>
  );
}
