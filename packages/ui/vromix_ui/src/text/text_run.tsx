import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import './rich_text.css';

export interface TextRunProps {
  readonly text: string;
  readonly style?: TarvoTextStyle;
  /** Makes the run a tappable, focusable part of the sentence. */
  readonly onTap?: () => void;
}

/** One run of a rich text: plain text, or a word that acts on tap, Enter and Space. */
export function TextRun({ text, style, onTap }: TextRunProps) {
  if (text === '') return null;
  const css = style && textStyleCss(style);
  if (!onTap) return <span style={css}>{text}</span>;
  // Colour alone does not set a link apart from the text around it; the ramp's styles reset decoration.
  const linkCss = { ...css, textDecorationLine: 'underline' };
  return (
    <button type="button" className="vx-rich-text-link" style={linkCss} onClick={onTap}>
      {text}
    </button>
  );
}
