import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useVromixUiTexts } from '../locale.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import '../buttons/link_button.css';
import './motion.css';

export interface ExpandableTextProps {
  readonly text: string;
  /** The body style in the primary text colour unless given. */
  readonly textStyle?: TarvoTextStyle;
  /** The body style in the link colour unless given. */
  readonly linkStyle?: TarvoTextStyle;
  /** Lines shown while collapsed. */
  readonly collapsedLines?: number;
}

/** The height of one line of `element`'s text, in pixels. */
function lineHeightOf(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const fontSize = parseFloat(style.fontSize) || 16;
  const lineHeight = style.lineHeight;
  if (lineHeight.endsWith('px')) return parseFloat(lineHeight);
  const factor = parseFloat(lineHeight);
  return Number.isFinite(factor) ? factor * fontSize : fontSize * 1.2;
}

/** A long text clamped to three lines, with "View more" and "View less" when it needs more. */
export function ExpandableText({ text, textStyle, linkStyle, collapsedLines = 3 }: ExpandableTextProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const textRef = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState({ overflows: false, fullHeight: 0, clampHeight: 0 });

  // Measured again whenever the width changes: a rotation can make the text fit, or no longer fit, in three lines.
  useLayoutEffect(() => {
    const element = textRef.current;
    if (!element) return;
    const update = () => {
      const clampHeight = lineHeightOf(element) * collapsedLines;
      const fullHeight = element.scrollHeight;
      // Half a pixel of slack for rounding of fractional line heights.
      const overflows = fullHeight > clampHeight + 0.5;
      setMeasure((last) =>
        last.overflows === overflows && last.fullHeight === fullHeight && last.clampHeight === clampHeight
          ? last
          : { overflows, fullHeight, clampHeight },
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, textStyle, collapsedLines]);

  const style: CSSProperties = {
    ...textStyleCss(textStyle ?? theme.primaryTextTheme.torqlin.body.regular),
    maxHeight: !measure.overflows ? undefined : expanded ? measure.fullHeight : measure.clampHeight,
  };
  return (
    <div className="vx-expandable-text">
      <p ref={textRef} className="vx-expandable-text__text" style={style}>
        {text}
      </p>
      {measure.overflows ? (
        <button
          type="button"
          className="vx-link-button vx-hit-target vx-expandable-text__link"
          style={textStyleCss(linkStyle ?? theme.linkTextTheme.torqlin.body.regular)}
          data-testid="expandable_text_link"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? texts.viewLess : texts.viewMore}
        </button>
      ) : null}
    </div>
  );
}
