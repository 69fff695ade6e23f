import type { ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import './actions.css';

export interface NoticeBoxProps {
  /** The words beside the error picture, such as what went wrong and the way to try again. */
  readonly children: ReactNode;
  /** Makes the whole box one button; screen readers then hear `semanticLabel`. */
  readonly onTap?: () => void;
  readonly semanticLabel?: string;
  readonly testId?: string;
}

const errorPicture = new VromixIconData('images/error.svg', 20);

/** A thin grey box with the error picture before its words, as under a message that did not go. */
export function NoticeBox({ children, onTap, semanticLabel, testId }: NoticeBoxProps) {
  const theme = useTarvoTheme();
  const content = (
    <span className="vx-notice-box-content" aria-hidden={onTap === undefined ? undefined : 'true'}>
      <VromixIcon icon={errorPicture} color={theme.importance.critical} />
      <span className="vx-notice-box-words">{children}</span>
    </span>
  );
  const style = { borderColor: theme.foregrounds.stroke };
  if (onTap === undefined)
    return (
      <div className="vx-notice-box" style={style} data-testid={testId}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="vx-notice-box vx-notice-box-button"
      style={style}
      aria-label={semanticLabel}
      onClick={onTap}
      data-testid={testId}
    >
      {content}
    </button>
  );
}
