import type { TarvoTextStyle } from '../theme/type_ramp.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextRun } from './text_run.tsx';
import './rich_text.css';

export interface ClickableLinkTextSpanProps {
  readonly onTap: () => void;
  /** Whether the link comes before the text; otherwise the text reads first. */
  readonly linkFirst: boolean;
  readonly linkText: string;
  readonly linkStyle?: TarvoTextStyle;
  readonly text: string;
  readonly textStyle?: TarvoTextStyle;
  readonly testId?: string;
}

/** One tappable link text joined to one plain text by a space. */
export function ClickableLinkTextSpan({
  onTap,
  linkFirst,
  linkText,
  linkStyle,
  text,
  textStyle,
  testId,
}: ClickableLinkTextSpanProps) {
  const theme = useTarvoTheme();
  const runs = [
    <TextRun
      key="link"
      text={linkText}
      onTap={onTap}
      style={linkStyle ?? theme.linkTextTheme.torqlin.body.regular}
    />,
    text === '' ? null : <TextRun key="space" text=" " />,
    <TextRun key="text" text={text} style={textStyle ?? theme.primaryTextTheme.base.bodyMedium} />,
  ];
  return (
    <p className="vx-rich-text" data-testid={testId}>
      {linkFirst ? runs : runs.reverse()}
    </p>
  );
}
