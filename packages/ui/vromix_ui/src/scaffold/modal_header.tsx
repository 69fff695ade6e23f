import type { CSSProperties } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useNamesEnclosingDialog } from '../dialogs/use_names_enclosing_dialog.ts';
import { CloseAsset } from '../icons/close_asset.tsx';
import './modal_pages.css';

export interface ModalHeaderProps {
  readonly title?: string;
  readonly subtitle?: string;
  /** The caption style in the secondary text colour when absent. */
  readonly subtitleStyle?: TarvoTextStyle;
  /** What the close button does; closing the current page when absent. */
  readonly onClose?: () => void;
  /** No close button; a space of the same width keeps the title centred. */
  readonly hideClose?: boolean;
  /** How many lines the title may take before it is cut with an ellipsis; one when absent. */
  readonly titleLines?: 1 | 2;
  /** The close button's id, where a page names its own; "modal_header_close" when absent. */
  readonly closeTestId?: string;
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

/** The 56-high bar of a full-screen modal: its title (and subtitle) centred, a close button at the end. */
export function ModalHeader({
  title,
  subtitle,
  subtitleStyle,
  onClose,
  hideClose = false,
  titleLines = 1,
  closeTestId = 'modal_header_close',
}: ModalHeaderProps) {
  const theme = useTarvoTheme();
  const { id, ref } = useNamesEnclosingDialog<HTMLHeadingElement>();
  return (
    <header className="vx-modal-header" data-testid="modal_header">
      <div className="vx-modal-header-bar">
        <span className="vx-modal-header-start" />
        <div className="vx-modal-header-titles">
          {title === undefined ? null : (
            <h1
              id={id}
              ref={ref}
              className="vx-modal-header-title"
              style={{
                ...textStyleCss(theme.primaryTextTheme.torqlin.title.small),
                ...(titleLines === 2 ? twoLines : oneLine),
              }}
            >
              {title}
            </h1>
          )}
          {subtitle === undefined ? null : (
            <p
              className="vx-modal-header-subtitle"
              style={{
                ...textStyleCss(subtitleStyle ?? theme.secondaryTextTheme.torqlin.caption.regular),
                ...oneLine,
              }}
            >
              {subtitle}
            </p>
          )}
        </div>
        {hideClose ? (
          <span className="vx-modal-header-end-space" />
        ) : (
          <span className="vx-modal-header-close">
            <CloseAsset onTap={onClose} padding={12} testId={closeTestId} />
          </span>
        )}
      </div>
    </header>
  );
}
