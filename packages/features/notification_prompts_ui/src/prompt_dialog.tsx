import { useEffect, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Text } from '@vromix/vromix_ui';
import { NotificationBell } from './notification_bell.tsx';
import './notification_prompts.css';

export interface PromptDialogProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly primary: ReactNode;
  readonly secondary?: ReactNode;
  readonly testId: string;
  /** Escape declines, as the secondary button does: a tap outside never closes the prompt. */
  readonly onEscape: () => void;
}

/** The card of both prompts: the ringing bell over a title, a body and the buttons (secondary on the left). */
export function PromptDialog({ title, body, primary, secondary, testId, onEscape }: PromptDialogProps) {
  const titleId = useId();
  const titleRef = useRef<HTMLHeadingElement>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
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
