/*
 * Draws the theme section from live theme data: swatches of the colour groups, accent pairs as
 * tags, and the type ramp with its measurements. The root component picks the scheme for the
 * current brightness and passes each colour group down with the colour it is to be measured
 * against. A group turns its string members into swatches, which compute and format the contrast.
 * The tags and the ramp read the theme themselves and take only their wording from tables here.
 */
import {
  ModeIndependentColors,
  TarvoColorScheme,
  Stack,
  Text,
  contrastRatio,
  textStyleCss,
  useTarvoTheme,
  type CssColor,
  type TarvoTextStyle,
  type TextVariant,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import './theme_section.css';

/**
 * Keeps exactly one decimal, so 21 prints as "21.0" and 4.46 as "4.5". A printed ratio can
 * therefore sit slightly above the real one, which matters when comparing it with a threshold.
 */
const ratioFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 });
/**
 * Looks at the first character only, so it relies on translucent colours being written in a
 * functional notation such as rgba() and not as hex with an alpha part.
 */
const isOpaque = (color: CssColor) => color.startsWith('#');

/** A colour role: its chip, its name and value, and how it reads on the surface it is named against. */
function Swatch({ role, color, against }: { role: string; color: CssColor; against: CssColor }) {
  // A translucent colour's contrast depends on what lies under it, so only its value is shown.
  const value =
    isOpaque(color) && isOpaque(against)
      ? `${color} · ${ratioFormat.format(contrastRatio(color, against))}:1`
      : color;
  return (
    <div className="catalogue-swatch" data-testid={`swatch_${role}`}>
      <span className="catalogue-swatch-chip" style={{ background: color }} aria-hidden="true" />
      <span className="catalogue-swatch-text">
        <Text variant="bodyBold" overflow="ellipsis">
          {role}
        </Text>
        <Text variant="caption" tone="secondary" overflow="ellipsis">
          {value}
        </Text>
      </span>
    </div>
  );
}

function ColorGroup({ title, roles, against }: { title: string; roles: object; against: CssColor }) {
  // Keeps the own enumerable members whose value is a string, in the object's own order, and skips
  // nested objects, numbers and functions. The type predicate lets the swatches take the value as
  // a colour without a cast. A role added to the theme as a string shows up without a change here.
  const entries = Object.entries(roles).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return (
    <Stack gap="s">
      <Text as="h3" variant="titleSmall">
        {title}
      </Text>
      <div className="catalogue-swatch-grid">
        {entries.map(([role, color]) => (
          <Swatch key={role} role={role} color={color} against={against} />
        ))}
      </div>
    </Stack>
  );
}

/**
 * The literal types from "as const" matter twice: they let the template keys in AccentTags be
 * checked against the theme, and they make accentSamples require a wording for every hue listed.
 */
const accentHues = [
  'lightGreen',
  'lightPurple',
  'lightIndigo',
  'lightYellow',
  'lightOrange',
  'strongIndigo',
] as const;
const accentSamples: Record<(typeof accentHues)[number], string> = {
  lightGreen: 'Great price',
  lightPurple: 'Fits your 2019 Ford F-150',
  lightIndigo: 'Free shipping',
  lightYellow: 'Only 2 left',
  lightOrange: 'Ends in 3h',
  strongIndigo: 'Vubo Money Back Guarantee',
};

/** The accent pairs as the tags of a listing show them, with their contrast. */
function AccentTags() {
  const { accents, primaryTextTheme } = useTarvoTheme();
  const tagStyle = primaryTextTheme.torqlin.caption.bold;
  return (
    <Stack direction="row" gap="s" wrap>
      {accentHues.map((hue) => {
        // The hue name is the common stem of both keys: "lightGreen" reads accents.lightGreenBg
        // here and accents.lightGreenText below.
        const fill = accents[`${hue}Bg`];
        const text = accents[`${hue}Text`];
        // The hue's text colour is spread over the caption style before conversion, so it replaces
        // any colour that style carries. The background comes after the converted CSS for the same
        // reason.
        return (
          <span
            key={hue}
            className="catalogue-tag"
            style={{ ...textStyleCss({ ...tagStyle, color: text }), background: fill }}
          >
            {`${accentSamples[hue]} · ${ratioFormat.format(contrastRatio(text, fill))}:1`}
          </span>
        );
      })}
    </Stack>
  );
}

/**
 * Each row holds the variant to draw, the key of its style in TypeRamp, and the sample. The second
 * entry must match a key there exactly, and it must be unique because it is also the row's React
 * key.
 */
const rampRows: readonly (readonly [TextVariant, string, string])[] = [
  ['display', 'display.standard', '$32,500'],
  ['titleLarge', 'title.large', '2019 Ford F-150 XLT'],
  ['titleMedium', 'title.medium', 'Shop tires for your truck'],
  ['titleSmall', 'title.small', 'Michelin Defender LTX M/S'],
  ['subtitle', 'subtitle.standard', 'Free shipping · Free returns'],
  ['bodyBold', 'body.bold', 'Brake pads, front, ceramic'],
  ['body', 'body', '4 tires per set · 265/70R17 115T'],
  ['captionBold', 'caption.bold', 'Seller: ridgeline_motors (4,812)'],
  ['caption', 'caption', 'Located in Denver, CO 80202'],
  ['signalBold', 'signal.bold', 'SPONSORED'],
  ['signal', 'signal', '12 watchers'],
  ['monoLarge', 'mono.large', '1FTEW1EP5KFA12345'],
  ['monoSmall', 'mono.small', 'Order 24-11873-40215'],
];

/**
 * lineHeight is a multiple of the font size, so it is turned into a rounded absolute value: size
 * 16, line height 1.5 and weight 400 give "16/24 400". A missing or zero line height prints
 * "auto".
 */
const sizeOf = (style: TarvoTextStyle) =>
  `${style.fontSize}/${style.lineHeight ? Math.round(style.fontSize * style.lineHeight) : 'auto'} ${style.fontWeight}`;

function TypeRamp() {
  const ramp = useTarvoTheme().primaryTextTheme;
  // The keys mirror the names in rampRows. With a plain string key type the compiler cannot spot a
  // mismatch, and sizeOf would then throw on undefined, so rename both together. The mono styles
  // come from the system family, the others from torqlin.
  const styles: Record<string, TarvoTextStyle> = {
    'display.standard': ramp.torqlin.display.standard,
    'title.large': ramp.torqlin.title.large,
    'title.medium': ramp.torqlin.title.medium,
    'title.small': ramp.torqlin.title.small,
    'subtitle.standard': ramp.torqlin.subtitle.standard,
    'body.bold': ramp.torqlin.body.bold,
    body: ramp.torqlin.body.regular,
    'caption.bold': ramp.torqlin.caption.bold,
    caption: ramp.torqlin.caption.regular,
    'signal.bold': ramp.torqlin.signal.bold,
    signal: ramp.torqlin.signal.regular,
    'mono.large': ramp.system.mono.large,
    'mono.small': ramp.system.mono.small,
  };
  // The sample is drawn through its variant, while the caption's numbers come from the style
  // looked up by name. The two paths meet only in the table row, so a wrong pairing prints the
  // measurements of another style.
  return (
    <Stack>
      {rampRows.map(([variant, name, sample]) => (
        <div key={name} className="catalogue-ramp-row">
          <Text variant={variant} overflow="ellipsis">
            {sample}
          </Text>
          <Text variant="caption" tone="secondary">
            {`${name} ${sizeOf(styles[name]!)}`}
          </Text>
        </div>
      ))}
    </Stack>
  );
}

function ThemeSamples() {
  const theme = useTarvoTheme();
  const scheme = TarvoColorScheme[theme.brightness];
  // The reference colour for every group except the backgrounds, which are measured against the
  // primary foreground instead. Ratios of the mode-independent colours can thus differ between
  // schemes although the colours themselves do not.
  const page = scheme.backgrounds.secondary;
  return (
    <Stack gap="l">
      <Text tone="secondary">{`The ${theme.brightness} scheme. Each colour shows its contrast on the page background; backgrounds show the main text's contrast on them.`}</Text>
      <ColorGroup title="Backgrounds" roles={scheme.backgrounds} against={scheme.foregrounds.primary} />
      <ColorGroup title="Foregrounds" roles={scheme.foregrounds} against={page} />
      <ColorGroup title="Importance" roles={scheme.importance} against={page} />
      <ColorGroup title="Accents" roles={scheme.accents} against={page} />
      <ColorGroup title="Miscellaneous" roles={scheme.miscellaneous} against={page} />
      <ColorGroup title="Mode-independent" roles={ModeIndependentColors} against={page} />
      <Text as="h3" variant="titleSmall">
        Tags and badges
      </Text>
      <AccentTags />
      <Text as="h3" variant="titleSmall">
        Type ramp
      </Text>
      <TypeRamp />
    </Stack>
  );
}

/**
 * The page derives the anchor from the id, here "catalogue_theme", and uses it for the contents
 * link, the scroll target and the heading's id, so the id must be unique among the sections.
 */
export const themeSection: CatalogueSection = {
  id: 'theme',
  title: 'Theme: colour groups and type ramp',
  build: () => <ThemeSamples />,
};
