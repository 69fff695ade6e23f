import type { ReactNode } from 'react';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { useNamesEnclosingDialog } from '../dialogs/use_names_enclosing_dialog.ts';
import { CloseAsset } from '../icons/close_asset.tsx';
import { VromixIconButton, VromixIconButtonStyle } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';

const backChevron = new VromixIconData('icons/chevrons/left/small.svg', 16);

export interface BottomSheetHeaderProps {
  readonly title: string;
  readonly titleStyle?: TarvoTextStyle;
  /** Replaces the title text; `title` still names the sheet for screen readers. */
  readonly titleView?: ReactNode;
  /** Shows a back button that calls it. */
  readonly onBack?: () => void;
  readonly showCloseButton?: boolean;
  readonly showDivider?: boolean;
  /** What the close button does; closing the sheet when absent. */
  readonly onClose?: () => void;
  readonly closeColor?: CssColor;
  /** Centres the title in the row. */
  readonly centerTitle?: boolean;
}

/** The title row of a sheet with optional back and close buttons; the title names the sheet. */
export function BottomSheetHeader({
  title,
  titleStyle,
  titleView,
  onBack,
  showCloseButton = true,
  showDivider = false,
  onClose,
  closeColor,
  centerTitle = false,
}: BottomSheetHeaderProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const { id: titleId, ref: titleRef } = useNamesEnclosingDialog<HTMLHeadingElement>();
  return (
    <div
      // In a sheet that can be dragged, the header drags it too: a wider grip than the handle alone.
      data-sheet-drag=""
      style={{
        display: 'flex',
        alignItems: showCloseButton ? 'center' : 'flex-end',
        justifyContent: 'space-between',
        padding: '24px 16px 20px 20px',
        borderBottom: showDivider ? `1px solid ${theme.foregrounds.stroke}` : undefined,
      }}
    >
      {onBack && (
        <>
          <VromixIconButton
            icon={backChevron}
            label={texts.back}
            style={VromixIconButtonStyle.secondary}
            onTap={onBack}
            testId="bottom_sheet_back_button"
          />
          <div style={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <h2
        id={titleId}
        ref={titleRef}
        aria-label={titleView === undefined ? undefined : title}
        style={{
          margin: 0,
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: centerTitle ? 'center' : undefined,
          ...textStyleCss(titleStyle ?? theme.primaryTextTheme.torqlin.title.small),
        }}
      >
        {titleView ?? title}
      </h2>
      {showCloseButton && <CloseAsset testId="bottom_sheet_close_key" color={closeColor} onTap={onClose} />}
    </div>
  );
}
