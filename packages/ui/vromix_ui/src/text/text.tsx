import type { CSSProperties, ReactNode } from 'react';
import { contrastRatio, readableOn } from '../theme/readable_color.ts';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle, type TarvoTextTheme } from '../theme/type_ramp.ts';
import '../vromix_ui.css';

/** The styles of the ramp that screens draw text in. */
const variants = {
  display: (t) => t.torqlin.display.standard,
  titleLarge: (t) => t.torqlin.title.large,
  titleMedium: (t) => t.torqlin.title.medium,
  titleSmall: (t) => t.torqlin.title.small,
  subtitle: (t) => t.torqlin.subtitle.standard,
  bodyBold: (t) => t.torqlin.body.bold,
  body: (t) => t.torqlin.body.regular,
  captionBold: (t) => t.torqlin.caption.bold,
  caption: (t) => t.torqlin.caption.regular,
  signalBold: (t) => t.torqlin.signal.bold,
  signal: (t) => t.torqlin.signal.regular,
  monoLarge: (t) => t.system.mono.large,
  monoSmall: (t) => t.system.mono.small,
  systemSmall: (t) => t.system.s.regular,
  systemXs: (t) => t.system.xs.regular,
  systemXsMedium: (t) => t.system.xs.medium,
} satisfies Record<string, (theme: TarvoTextTheme) => TarvoTextStyle>;

/** The semantic colours text comes in. */
const tones = {
  primary: (t) => t.primaryTextTheme,
  secondary: (t) => t.secondaryTextTheme,
  link: (t) => t.linkTextTheme,
  attention: (t) => t.attentionTextTheme,
  success: (t) => t.successTextTheme,
  warning: (t) => t.warningTextTheme,
  inverse: (t) => t.inverseTextTheme,
  tertiary: (t) => t.tertiaryTextTheme,
  white: (t) => t.foregroundsAlwaysWhiteTextTheme,
  lightYellow: (t) => t.lightYellowTextTheme,
  nearBlack: (t) => t.nearBlackTextTheme,
} satisfies Record<string, (theme: TarvoThemeData) => TarvoTextTheme>;

export type TextVariant = keyof typeof variants;
export type TextTone = keyof typeof tones;

/** The style a variant and tone stand for in the theme above. */
function textStyleOf(theme: TarvoThemeData, variant: TextVariant, tone: TextTone): TarvoTextStyle {
  const style = variants[variant](tones[tone](theme));
  const page = theme.backgrounds.secondary;
  if (tone !== 'secondary' || contrastRatio(style.color, page) >= 4.5) return style;
  // The light secondary colour falls short of 4.5:1 on the page background (4.1:1): secondary text is
  // muted only as far as it still reads there, and so on every lighter background too.
  return { ...style, color: readableOn(style.color, page, theme.foregrounds.primary) };
}

// A theme's text styles as classes, a rule made the first time a text of its variant and tone is drawn: a
// page of cards draws hundreds of texts in a dozen styles, and the same ten declarations inline on each
// were set one by one at every commit and matched afresh for every element at every style pass.
const classesOfTheme = new WeakMap<TarvoThemeData, Map<string, string>>();
let themesSeen = 0;
let textRules: CSSStyleSheet | undefined;

// React's unitless properties among a text style's; its other numbers are pixels.
const unitlessProperties = new Set(['fontWeight', 'lineHeight']);

function declarationsOf(css: CSSProperties): string {
  return Object.entries(css)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !unitlessProperties.has(name) ? `${value}px` : String(value);
      return `${property}: ${text}`;
    })
    .join('; ');
}

function rulesSheet(): CSSStyleSheet | undefined {
  if (textRules !== undefined || typeof document === 'undefined') return textRules;
  const element = document.createElement('style');
  element.dataset['vxTextStyles'] = '';
  document.head.append(element);
  return (textRules = element.sheet ?? undefined);
}

/** The class of a variant and tone in `theme`, or undefined where there is no document to hold its rule. */
function textClassOf(theme: TarvoThemeData, variant: TextVariant, tone: TextTone): string | undefined {
  let classes = classesOfTheme.get(theme);
  if (classes === undefined) {
    classes = new Map();
    classes.set('', `vx-ts${++themesSeen}`);
    classesOfTheme.set(theme, classes);
  }
  const key = `${variant}-${tone}`;
  const known = classes.get(key);
  if (known !== undefined) return known;
  const sheet = rulesSheet();
  if (sheet === undefined) return undefined;
  const className = `${classes.get('')!}-${key}`;
  // Doubled with the base class, so that it outranks the toolkit's element rules inside its own parts
  // (a paragraph in a label), as the inline style it replaces did.
  sheet.insertRule(
    `.vx-text.${className} { ${declarationsOf(textStyleCss(textStyleOf(theme, variant, tone)))} }`,
    sheet.cssRules.length,
  );
  classes.set(key, className);
  return className;
}

export interface TextProps {
  readonly variant?: TextVariant;
  readonly tone?: TextTone;
  /** The element: a heading level, a paragraph, or inline text. */
  readonly as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'strong' | 'code' | 'label';
  /** `ellipsis` keeps one line; `lines2` and `lines3` at most two and three; `pre` keeps spaces and line breaks. */
  readonly overflow?: 'wrap' | 'ellipsis' | 'lines2' | 'lines3' | 'lines4' | 'pre';
  /** Lets the user select and copy the text, which the app's chrome otherwise prevents. */
  readonly selectable?: boolean;
  readonly align?: 'start' | 'center' | 'end';
  /** A line through the text: a price before its discount. */
  readonly struckThrough?: boolean;
  /** The height of a line as a multiple of the font size, in place of the style's own: tight lists of lines. */
  readonly lineHeight?: number;
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly id?: string;
  readonly role?: string;
  readonly htmlFor?: string;
}

/** Text in a style of the type ramp and a colour of the theme; block elements get the ramp's spacing. */
export function Text({
  variant = 'body',
  tone = 'primary',
  as: Element = 'span',
  overflow = 'wrap',
  selectable = false,
  align,
  struckThrough = false,
  lineHeight,
  children,
  testId,
  id,
  role,
  htmlFor,
}: TextProps) {
  const theme = useTarvoTheme();
  const styleClass = textClassOf(theme, variant, tone);
  const own: CSSProperties | undefined =
    align === undefined && !struckThrough && lineHeight === undefined
      ? undefined
      : {
          textAlign: align,
          lineHeight,
          ...(struckThrough ? { textDecorationLine: 'line-through' } : {}),
        };
  const style =
    styleClass === undefined ? { ...textStyleCss(textStyleOf(theme, variant, tone)), ...own } : own;
  const classes = [
    'vx-text',
    `vx-text-${overflow}`,
    styleClass ?? '',
    selectable ? 'vx-text-selectable' : '',
  ];
  return (
    <Element
      className={classes.filter((name) => name !== '').join(' ')}
      style={style}
      data-testid={testId}
      id={id}
      role={role}
      {...(Element === 'label' && htmlFor !== undefined ? { htmlFor } : {})}
    >
      {children}
    </Element>
  );
}
