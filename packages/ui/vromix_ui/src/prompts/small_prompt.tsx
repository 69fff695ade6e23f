import { TarvoTheme, useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import '../actions/actions.css';

const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);
// The blue alert fill and its dark title, the same in both schemes.
const fill = '#ECF3FF';
const titleColor = '#212121';

export interface SmallPromptProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly linkText: string;
  /**
   * Where the card sits: indented under a list's leading icons (as among search suggestions, the default),
   * or flush, for a page whose column already gives its margins.
   */
  readonly inset?: 'underIcons' | 'flush';
  /**
   * `medium`: the larger prompt among a page's modules and results, corners of 4 and its link line kept to
   * two lines, set flush in the insets its caller gives.
   */
  readonly size?: 'small' | 'medium';
}

/** A light-blue card with a title and a link line, such as the invitation to shop for tires. */
export function SmallPrompt({
  onTap,
  title,
  linkText,
  inset = 'underIcons',
  size = 'small',
}: SmallPromptProps) {
  const theme = useTarvoTheme();
  // The fill stays light in the dark scheme, where the dark link colour would not read on it.
  const link = TarvoTheme.lightTheme.linkTextTheme.torqlin.body.bold;
  return (
    <div
      className={
        inset === 'flush' || size === 'medium'
          ? 'vx-small-prompt-box vx-small-prompt-box--flush'
          : 'vx-small-prompt-box'
      }
    >
      <button
        type="button"
        className={`vx-small-prompt vx-prompt-tap${size === 'medium' ? ' vx-small-prompt--medium' : ''}`}
        data-testid="small_prompt"
        style={{ backgroundColor: fill }}
        onClick={onTap}
      >
        <span
          className="vx-small-prompt-title"
          style={{ ...textStyleCss(theme.primaryTextTheme.torqlin.title.small), color: titleColor }}
        >
          {title}
        </span>
        <span className="vx-small-prompt-link">
          <span className="vx-small-prompt-link-text" style={textStyleCss(link)}>
            {linkText}
          </span>
          <VromixIcon icon={arrowRight} color={link.color} />
        </span>
      </button>
    </div>
  );
}
