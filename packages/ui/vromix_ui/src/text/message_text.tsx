import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { TextRun } from './text_run.tsx';
import './rich_text.css';

/** A piece of a message: plain or bold text, or a link that acts on tap. */
export interface MessageTextRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly onTap?: () => void;
}

export interface MessageTextProps {
  /** Already decided by the caller: this component renders text only, never markup. */
  readonly runs: readonly MessageTextRun[];
  /** On the primary colour, as in the reader's own chat bubble: text and links in the inverse colour. */
  readonly inverse?: boolean;
  readonly testId?: string;
}

/** The body of a message in the primary body style; line breaks in the runs start new lines. */
export function MessageText({ runs, inverse = false, testId }: MessageTextProps) {
  const theme = useTarvoTheme();
  const body = (inverse ? theme.inverseTextTheme : theme.primaryTextTheme).torqlin.body;
  // Links stand apart by their underline; on the primary colour they keep the text's colour.
  const link = inverse ? body : theme.linkTextTheme.torqlin.body;
  return (
    <div className="vx-rich-text" style={textStyleCss(body.regular)} data-testid={testId}>
      {runs.map((run, index) => {
        const base = run.onTap === undefined ? body : link;
        const style = run.bold === true ? base.bold : base.regular;
        return <TextRun key={index} text={run.text} style={style} onTap={run.onTap} />;
      })}
    </div>
  );
}
