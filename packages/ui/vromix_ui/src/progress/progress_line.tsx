import { useContext, type CSSProperties, type ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useResponsiveLayout } from '../layout/responsive_layout.ts';
import { LocaleContext, useVromixUiTexts } from '../locale.ts';
import { readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import './progress_line.css';

/** One step of a progress line; `L` is the caller's texts, `S` its state, `D` where the step's date comes from. */
export interface ProgressNode<L, S, D> {
  readonly label: (localizations: L) => string;
  /** How the label and date line up under the step's icon. */
  readonly textAlign: 'start' | 'end' | 'center';
  readonly isReached: (state: S) => boolean;
  readonly date?: (data: D) => Date | undefined;
}

export interface ProgressLineProps<L, S, D> {
  readonly localizations: L;
  /** The steps, left to right. */
  readonly nodes: readonly ProgressNode<L, S, D>[];
  /** Given to every step's `isReached`. */
  readonly state: S;
  /** Given to every step's `date`. */
  readonly data?: D;
  /** The labels of reached steps; the caption's bold style by default. */
  readonly reachedLabelStyle?: TarvoTextStyle;
  readonly testId?: string;
}

interface ProgressNodeStatus {
  readonly labelStyle: TarvoTextStyle;
  readonly reached: boolean;
}

const confirmationIcon = new VromixIconData('icons/confirmation/filled/default.svg', 24);

// The space the label boxes leave free: wide on a tablet, none on a phone once there are six steps.
function labelOffset(steps: number, isTablet: boolean): number {
  if (isTablet) return 300 * steps;
  return steps >= 6 ? 0 : 60 * steps;
}

function progressNodeStatus(
  theme: TarvoThemeData,
  reached: boolean,
  reachedLabelStyle: TarvoTextStyle | undefined,
): ProgressNodeStatus {
  const caption = theme.primaryTextTheme.torqlin.caption.bold;
  // The disabled colour is too faint to read on either background: unreached labels are muted only as far as
  // they still read on the page.
  const muted = readableOn(
    theme.foregrounds.secondary,
    theme.backgrounds.secondary,
    theme.foregrounds.primary,
  );
  const labelStyle = reached ? (reachedLabelStyle ?? caption) : { ...caption, color: muted };
  return { labelStyle, reached };
}

/**
 * Steps joined by connector lines, reached ones filled, each with its label and an optional date under
 * it; which steps are reached is the caller's state run through each step's `isReached`.
 */
export function ProgressLine<L, S, D>({
  localizations,
  nodes,
  state,
  data,
  reachedLabelStyle,
  testId,
}: ProgressLineProps<L, S, D>) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const language = useContext(LocaleContext);
  const { isTablet } = useResponsiveLayout();
  const reached = nodes.map((node) => node.isReached(state));
  const statuses = reached.map((isReached) => progressNodeStatus(theme, isReached, reachedLabelStyle));
  const dateFormat = new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' });
  const labelRow = {
    '--vx-progress-offset': `${labelOffset(nodes.length, isTablet)}px`,
    '--vx-progress-steps': nodes.length,
  } as CSSProperties;
  const icons: ReactNode[] = [];
  statuses.forEach((status, i) => {
    icons.push(<ProgressNodeIcon key={`icon${i}`} status={status} theme={theme} />);
    if (i < nodes.length - 1) {
      icons.push(
        <ProgressNodeConnector
          key={`connector${i}`}
          reached={reached[i]!}
          nextReached={reached[i + 1]!}
          theme={theme}
        />,
      );
    }
  });
  return (
    <div className="vx-progress-line" data-testid={testId}>
      <div className="vx-progress-icons" aria-hidden="true">
        {icons}
      </div>
      <ol className="vx-progress-labels" style={labelRow}>
        {nodes.map((node, i) => {
          const given = data === undefined ? undefined : node.date?.(data);
          // A date that is not one is left out: formatting it would throw and take the screen down.
          const date = given && !Number.isNaN(given.getTime()) ? given : undefined;
          return (
            <li key={i} className={`vx-progress-label vx-progress-align-${node.textAlign}`}>
              <span style={textStyleCss(statuses[i]!.labelStyle)}>{node.label(localizations)}</span>
              <VisuallyHidden>{`, ${reached[i] ? texts.stepReached : texts.stepNotReached}`}</VisuallyHidden>
              {date && (
                <span style={textStyleCss(theme.primaryTextTheme.torqlin.caption.regular)}>
                  {dateFormat.format(date)}
                </span>
              )}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function ProgressNodeIcon({
  status,
  theme,
}: {
  readonly status: ProgressNodeStatus;
  readonly theme: TarvoThemeData;
}) {
  return (
    <span className="vx-progress-icon" data-reached={status.reached}>
      {/* Keyed by the status, so a step that becomes reached fades its filled icon in over the circle. */}
      <span key={String(status.reached)} className="vx-progress-icon-face">
        {status.reached ? (
          <VromixIcon icon={confirmationIcon} color={theme.importance.primary} />
        ) : (
          <span className="vx-progress-circle" style={{ borderColor: theme.foregrounds.disabled }} />
        )}
      </span>
    </span>
  );
}

interface ProgressNodeConnectorProps {
  readonly reached: boolean;
  readonly nextReached: boolean;
  readonly theme: TarvoThemeData;
}

function ProgressNodeConnector({ reached, nextReached, theme }: ProgressNodeConnectorProps) {
  // Half way when only this step is reached: the line shows progress toward the next one.
  const filled = reached ? (nextReached ? '100%' : '50%') : '0%';
  return (
    <span className="vx-progress-connector">
      <span
        className="vx-progress-connector-line"
        style={{ width: '100%', backgroundColor: theme.foregrounds.stroke }}
      />
      <span
        className="vx-progress-connector-line vx-progress-connector-fill"
        style={{ width: filled, backgroundColor: theme.importance.primary }}
        data-filled={filled}
      />
    </span>
  );
}
