import { useBloc, useBlocState } from '@platform/bloc';
import { useId, type ReactNode } from 'react';
import { useVromixUiTexts } from '../locale.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { ExpansionCubit } from './expansion_cubit.ts';
import { ExpansionLink } from './expansion_link.tsx';
import '../cards/cards.css';

export interface ExpandableProps {
  /** The content that opens out. */
  readonly children: ReactNode;
  /** The link's text while the content is closed. */
  readonly moreLabel: string;
  /** Open from the start, as where another view of the same content was left open. */
  readonly initiallyExpanded?: boolean;
  /** Told whenever the link opens or closes the content. */
  readonly onExpandedChange?: (expanded: boolean) => void;
  readonly testId?: string;
  /** The link's test id. */
  readonly linkTestId?: string;
}

/** Content hidden under a link; a tap opens it out over 300 ms and the link then reads "View less". */
export function Expandable({
  children,
  moreLabel,
  initiallyExpanded = false,
  onExpandedChange,
  testId,
  linkTestId,
}: ExpandableProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const cubit = useBloc(() => new ExpansionCubit(initiallyExpanded), []);
  const expanded = useBlocState(cubit);
  const contentId = useId();
  return (
    <div className="vx-expandable" data-testid={testId}>
      <div id={contentId} className="vx-expandable-content" data-expanded={expanded}>
        <div className="vx-expandable-clip">{children}</div>
      </div>
      <ExpansionLink
        expanded={expanded}
        controls={contentId}
        label={expanded ? texts.viewLess : moreLabel}
        style={theme.linkTextTheme.torqlin.body.regular}
        className="vx-expandable-link"
        onToggle={() => {
          cubit.toggled();
          onExpandedChange?.(cubit.state);
        }}
        testId={linkTestId}
      />
    </div>
  );
}
