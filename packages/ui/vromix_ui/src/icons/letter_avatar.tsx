import { TarvoFadeInImage } from '../pictures/tarvo_fade_in_image.tsx';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';

// Searched in order; the first key holding the letter (case-sensitive) gives its colour, else the first one.
const avatarColors: readonly (readonly [string, string])[] = [
  ['abcdef', '#5D988F'],
  ['ghijkl', '#4B5893'],
  ['mnopqrs', '#A47099'],
  ['tuvwxyz', '#9C8177'],
  ['1234567890', '#A9CA5B'],
];

/** The colour of another person's avatar for the first character of their name. */
function letterAvatarColor(character: string): string {
  const found = avatarColors.find(([letters]) => character !== '' && letters.includes(character));
  return (found ?? avatarColors[0])?.[1] ?? '#5D988F';
}

export interface LetterAvatarProps {
  /** The name whose first character the circle shows. */
  readonly name: string;
  /** The member's own avatar, drawn in the secondary foreground colour. */
  readonly own?: boolean;
  readonly diameter?: number;
  /** The letter's size; half the diameter unless given. */
  readonly letterSize?: number;
  /** The person's picture, shown in the circle on a transparent ground in place of the letter. */
  readonly pictureUrl?: string;
}

/** A circle with the first letter of a name, coloured by that letter; decorative beside the name itself. */
export function LetterAvatar({
  name,
  own = false,
  diameter = 32,
  letterSize,
  pictureUrl,
}: LetterAvatarProps) {
  const theme = useTarvoTheme();
  const character = [...name.trim()][0] ?? '?';
  if (pictureUrl !== undefined && pictureUrl !== '')
    return (
      <span
        aria-hidden="true"
        data-testid="avatar_picture"
        style={{ display: 'inline-block', flex: 'none', borderRadius: diameter / 2, overflow: 'hidden' }}
      >
        <TarvoFadeInImage src={pictureUrl} width={diameter} height={diameter} fit="cover" />
      </span>
    );
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: own ? theme.foregrounds.secondary : letterAvatarColor(character),
        color: theme.backgrounds.primary,
        fontSize: letterSize ?? diameter / 2,
        fontWeight: 700,
      }}
    >
      {character.toUpperCase()}
    </span>
  );
}
