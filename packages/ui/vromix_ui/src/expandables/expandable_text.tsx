import { useBloc, useBlocState } from '@platform/bloc';
import { useId, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useAvailableWidth } from '../layout/available_width_cubit.ts';
import { useVromixUiTexts } from '../locale.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { ExpansionCubit } from './expansion_cubit.ts';
import { ExpansionLink } from './expansion_link.tsx';
import { LineOverflowCubit } from './line_overflow_cubit.ts';
import '../cards/cards.css';

export interface ExpandableTextProps {
  readonly text: string;
  /** The primary body style unless given. */
  readonly textStyle?: TarvoTextStyle;
  /** The link colour's body style unless given. */
  readonly linkStyle?: TarvoTextStyle;
  /** 3 unless given. */
  readonly maxLines?: number;
  /** 300 ms unless given. */
  readonly durationMs?: number;
  readonly testId?: string;
}

// The font's own line height when the style gives none.
const normalLineHeight = 1.2;

/** A text clipped to three lines with a "View more" link, shown only when the text needs more lines. */
export function ExpandableText({
  text,
  textStyle,
  linkStyle,
  maxLines = 3,
  durationMs = 300,
  testId,
}: ExpandableTextProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const style = textStyle ?? theme.primaryTextTheme.torqlin.body.regular;
  const expansion = useBloc(() => new ExpansionCubit(), []);
  const overflow = useBloc(() => new LineOverflowCubit(maxLines), [maxLines]);
  const expanded = useBlocState(expansion);
  const { needsMoreLines, fullHeight } = useBlocState(overflow);
  const [measure, width] = useAvailableWidth();
  const textRef = useRef<HTMLParagraphElement>(null);
  const textId = useId();
  const linePixels = style.fontSize * (style.lineHeight ?? normalLineHeight);
  useLayoutEffect(() => {
    if (textRef.current) overflow.measured(textRef.current, linePixels);
  }, [overflow, text, linePixels, width]);
  const clip: CSSProperties =
    expanded || !needsMoreLines
      ? { maxHeight: expanded && fullHeight > 0 ? fullHeight : undefined }
      : { maxHeight: maxLines * linePixels, WebkitLineClamp: maxLines };
  return (
    <div ref={measure} className="vx-expandable-text" data-testid={testId}>
      <p
        ref={textRef}
        id={textId}
        className={`vx-expandable-text-body${expanded || !needsMoreLines ? '' : ' vx-expandable-text-clamped'}`}
        style={{ ...textStyleCss(style), ...clip, transitionDuration: `${durationMs}ms` }}
      >
        {text}
      </p>
      {needsMoreLines && (
        <ExpansionLink
          expanded={expanded}
          controls={textId}
          label={expanded ? texts.viewLess : texts.viewMore}
          style={linkStyle ?? theme.linkTextTheme.torqlin.body.regular}
          className="vx-expandable-text-link"
          onToggle={() => expansion.toggled()}
          testId="expandable_text_link"
        />
      )}
    </div>
  );
}
