import type { TarvoTextStyle } from '../theme/type_ramp.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextRun } from './text_run.tsx';
import './rich_text.css';

/** A part of a sentence: plain, or tappable when it has `onTap`. */
export interface Span {
  readonly text: string;
  readonly onTap?: () => void;
  readonly style?: TarvoTextStyle;
}

// Compiled only for the first character outside ASCII: compiling the Unicode classes costs more than
// drawing the sentence, and most sentences never need them.
let wordCharacter: RegExp | undefined;
function isWordCharacter(character: string | undefined): boolean {
  if (character === undefined) return false;
  const code = character.charCodeAt(0);
  if (code < 0x80)
    return (
      (code >= 0x30 && code <= 0x39) ||
      (code >= 0x41 && code <= 0x5a) ||
      (code >= 0x61 && code <= 0x7a) ||
      code === 0x5f
    );
  wordCharacter ??= /[\p{L}\p{M}\p{N}_]/u;
  return wordCharacter.test(character);
}

/** Whether the text at [start, end) does not cut a word on either side (Unicode-aware, unlike `\b`). */
function isWholeWord(text: string, start: number, end: number): boolean {
  const cutsBefore = isWordCharacter(text[start - 1]) && isWordCharacter(text[start]);
  const cutsAfter = isWordCharacter(text[end - 1]) && isWordCharacter(text[end]);
  return !cutsBefore && !cutsAfter;
}

/**
 * The sentence split into plain spans and the given spans, in reading order, ending with the (possibly
 * empty) rest. Every whole-word occurrence of a span's text becomes that span; at one position the later
 * span wins, and an occurrence that starts inside an earlier one is left as plain text.
 */
export function* interpolateSpans(text: string, spans: readonly Span[]): Generator<Span> {
  const spanAt = new Map<number, Span>();
  for (const span of spans) {
    if (span.text === '') continue;
    for (let at = text.indexOf(span.text); at !== -1; at = text.indexOf(span.text, at + 1)) {
      if (isWholeWord(text, at, at + span.text.length)) spanAt.set(at, span);
    }
  }
  let cursor = 0;
  for (const position of [...spanAt.keys()].sort((a, b) => a - b)) {
    if (position < cursor) continue;
    if (cursor < position) yield { text: text.slice(cursor, position) };
    const span = spanAt.get(position)!;
    yield span;
    cursor = position + span.text.length;
  }
  yield { text: text.slice(cursor) };
}

export interface ClickableRichTextProps {
  /** The whole sentence. */
  readonly text: string;
  readonly spans: readonly Span[];
  /** The base style; by default the primary body style. */
  readonly style?: TarvoTextStyle;
  readonly textAlign?: 'start' | 'center' | 'end' | 'justify';
  readonly testId?: string;
}

/** A sentence in which the words of the given spans are styled and, when they have `onTap`, tappable. */
export function ClickableRichText({ text, spans, style, textAlign, testId }: ClickableRichTextProps) {
  const theme = useTarvoTheme();
  const baseStyle = style ?? theme.primaryTextTheme.torqlin.body.regular;
  const linkStyle = theme.linkTextTheme.torqlin.subtitle.standard;
  return (
    <p className="vx-rich-text" style={{ ...textStyleCss(baseStyle), textAlign }} data-testid={testId}>
      {[...interpolateSpans(text, spans)].map((span, index) => (
        <TextRun
          key={index}
          text={span.text}
          onTap={span.onTap}
          style={span.style ?? (span.onTap ? linkStyle : style)}
        />
      ))}
    </p>
  );
}
