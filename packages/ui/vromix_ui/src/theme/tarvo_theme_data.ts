import { lerpColor, withAlpha, type CssColor } from './color.ts';
import type {
  AccentComponentInterface,
  BackgroundsInterface,
  ForegroundsInterface,
  ImportanceInterface,
  ShadowInterface,
} from './color_groups.ts';
import { colorSchemeOf, type Brightness, type TarvoColorScheme } from './tarvo_color_scheme.ts';
import { textThemeOf, type TarvoTextTheme } from './type_ramp.ts';
import { ModeIndependentColors } from './mode_independent_colors.ts';

export interface IconTheme {
  readonly size: number;
  readonly color: CssColor;
}

/** A box's paint, in the CSS properties it maps to. */
export interface BoxDecoration {
  readonly backgroundColor?: CssColor;
  readonly backgroundImage?: string;
  readonly borderRadius?: number;
}

const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

/** Shared decorations of the design system. */
export class TarvoDecoration {
  static #defaultScrim: BoxDecoration | undefined;
  static readonly #cardDecorationCache = new Map<TarvoColorScheme, BoxDecoration>();

  /** The gradient laid behind white titles and controls drawn over a picture or video. */
  get scrim(): BoxDecoration {
    return (TarvoDecoration.#defaultScrim ??= this.customScrim());
  }

  /** Twelve evenly spaced stops fading black at 54 % out; the divisor is 12, so the last stop keeps a trace. */
  customScrim(): BoxDecoration {
    const stops = Array.from({ length: 12 }, (_, i) =>
      lerpColor(withAlpha('#000000', 0.54), withAlpha('#000000', 0), easeInOutSine(i / 12)),
    );
    return { backgroundImage: `linear-gradient(to bottom, ${stops.join(', ')})` };
  }

  static contentCard(scheme: TarvoColorScheme): BoxDecoration {
    let card = TarvoDecoration.#cardDecorationCache.get(scheme);
    if (!card) {
      card = { backgroundColor: scheme.backgrounds.primary, borderRadius: 0 };
      TarvoDecoration.#cardDecorationCache.set(scheme, card);
    }
    return card;
  }
}

/** A colour that depends on the active scheme, such as the fill of an icon-button style. */
export type SchemeColor = (scheme: TarvoColorScheme) => CssColor;

/** The design-system theme of one brightness; only `TarvoTheme.lightTheme` and `darkTheme` exist. */
export class TarvoThemeData {
  #decoration: TarvoDecoration | undefined;
  #mediumIconTheme: IconTheme | undefined;

  constructor(readonly brightness: Brightness) {}

  // Chosen anew on every read: the brightness is the only stored state.
  get #colorScheme(): TarvoColorScheme {
    return colorSchemeOf(this.brightness);
  }

  get backgrounds(): BackgroundsInterface {
    return this.#colorScheme.backgrounds;
  }
  get foregrounds(): ForegroundsInterface {
    return this.#colorScheme.foregrounds;
  }
  get importance(): ImportanceInterface {
    return this.#colorScheme.importance;
  }
  get accents(): AccentComponentInterface {
    return this.#colorScheme.accents;
  }
  get shadow(): ShadowInterface {
    return this.#colorScheme.shadow;
  }

  get primaryTextTheme(): TarvoTextTheme {
    return textThemeOf(this.foregrounds.primary);
  }
  get secondaryTextTheme(): TarvoTextTheme {
    return textThemeOf(this.foregrounds.secondary);
  }
  get hintTextTheme(): TarvoTextTheme {
    return this.secondaryTextTheme;
  }
  get linkTextTheme(): TarvoTextTheme {
    return textThemeOf(this.importance.primary);
  }
  get attentionTextTheme(): TarvoTextTheme {
    return textThemeOf(this.importance.critical);
  }
  get successTextTheme(): TarvoTextTheme {
    return textThemeOf(this.importance.success);
  }
  get warningTextTheme(): TarvoTextTheme {
    return textThemeOf(this.importance.warning);
  }
  /** Text on a pale fill that keeps its look in the dark theme too, where this is the near-black tertiary ink. */
  get tertiaryTextTheme(): TarvoTextTheme {
    return textThemeOf(this.foregrounds.tertiary);
  }
  /** Near-black ink on a pale fill that stays light in either brightness, such as a prompt card's heading. */
  get nearBlackTextTheme(): TarvoTextTheme {
    return textThemeOf(ModeIndependentColors.nearBlack);
  }
  /** Text on the light yellow accent fill: dark brown in the light theme, the fill's pale ink in the dark. */
  get lightYellowTextTheme(): TarvoTextTheme {
    return textThemeOf(this.accents.lightYellowText);
  }
  get inverseTextTheme(): TarvoTextTheme {
    return textThemeOf(this.foregrounds.inverse);
  }
  get foregroundsAlwaysWhiteTextTheme(): TarvoTextTheme {
    return textThemeOf('#FFFFFF');
  }

  get mediumIconTheme(): IconTheme {
    return (this.#mediumIconTheme ??= { size: 24, color: this.foregrounds.secondary });
  }

  get decoration(): TarvoDecoration {
    if (!this.#decoration) {
      this.#decoration = new TarvoDecoration();
      TarvoDecoration.contentCard(this.#colorScheme);
    }
    return this.#decoration;
  }

  /** The content card of the active scheme: `backgrounds.primary`, square corners. */
  get contentCard(): BoxDecoration {
    return TarvoDecoration.contentCard(this.#colorScheme);
  }

  resolveButtonColor(color: SchemeColor): CssColor {
    return color(this.#colorScheme);
  }
}
