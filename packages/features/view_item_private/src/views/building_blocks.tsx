import { createContext, useContext, type ReactNode } from 'react';
import {
  NativePrimaryButton,
  NativeSecondaryButton,
  Text,
  useLayoutSize,
  useResponsiveLayout,
  type EdgeInsets,
  type TextTone,
} from '@vromix/vromix_ui';
import { useVipPage } from './vip_page_context.ts';
import './building_blocks.css';

function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface VipCardProps {
  readonly children?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly testId?: string;
}

/** A flat band of the page; without a margin of its own it stands 16 below the one above (8 on phones). */
export function VipCard({ children, padding, margin, testId }: VipCardProps) {
  const size = useLayoutSize();
  const className =
    margin === undefined ? `vip-card vip-card-margin-${size === 'large' ? 'large' : 'small'}` : 'vip-card';
  return (
    <div
      className={className}
      style={{ padding: insetsCss(padding), margin: insetsCss(margin) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export interface MessageCardProps {
  readonly children?: ReactNode;
  readonly outerPadding: EdgeInsets;
  readonly testId?: string;
}

/** A rounded box on the page's surface, set in a band. */
export function MessageCard({ children, outerPadding, testId }: MessageCardProps) {
  return (
    <div className="vip-message-card" style={{ padding: insetsCss(outerPadding) }} data-testid={testId}>
      <div className="vip-message-card-inner">{children}</div>
    </div>
  );
}

/** A column under a thin rule. */
export function VipContainerWithTopDivider({ children }: { readonly children?: ReactNode }) {
  return <div className="vip-top-divider">{children}</div>;
}

export interface ConditionalSectionProps {
  readonly condition: boolean;
  readonly builder: () => ReactNode;
  readonly fallback?: () => ReactNode;
}

/** One of two views; the one that comes in grows into place. */
export function ConditionalSection({ condition, builder, fallback }: ConditionalSectionProps) {
  const view = condition ? builder() : fallback?.();
  if (view === undefined || view === null) return null;
  return (
    <div className="vip-conditional-section" key={condition ? 'shown' : 'fallback'}>
      {view}
    </div>
  );
}

/** A part of a value; unstyled parts after the first are secondary. */
export interface ValueSpan {
  readonly text: string;
  readonly tone?: TextTone;
  readonly onTap?: () => void;
}

export interface KeyValueDisplayProps {
  readonly keyText: string;
  readonly values: readonly ValueSpan[];
}

/** A label and its values side by side, three parts to seven. */
export function KeyValueDisplay({ keyText, values }: KeyValueDisplayProps) {
  return (
    <div className="vip-key-value">
      <span className="vip-key-value-key">
        <Text variant="body" tone="secondary">
          {keyText}
        </Text>
      </span>
      <span className="vip-key-value-values">
        {values.map((span, index) => {
          const tone = span.tone ?? (index === 0 ? 'primary' : 'secondary');
          const text = (
            <Text variant="body" tone={tone}>
              {span.text}
            </Text>
          );
          return span.onTap === undefined ? (
            <span key={index}>{text}</span>
          ) : (
            <span
              key={index}
              role="link"
              tabIndex={0}
              className="vip-key-value-link"
              onClick={span.onTap}
              onKeyDown={(event) => event.key === 'Enter' && span.onTap?.()}
            >
              {text}
            </span>
          );
        })}
      </span>
    </div>
  );
}

export type VipButtonType = 'primary' | 'secondary';

const VipButtonThemeContext = createContext<VipButtonType | undefined>(undefined);

/** Whether the themable buttons below are drawn as the main call to action. */
export function VipButtonTheme({
  type,
  children,
}: {
  readonly type: VipButtonType;
  readonly children?: ReactNode;
}) {
  return <VipButtonThemeContext.Provider value={type}>{children}</VipButtonThemeContext.Provider>;
}

export interface VipThemableButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/**
 * A primary or secondary button as its theme says; disabled while the page's transactions are. Drawn as
 * the page's own button elements: they show in the frame that draws the loaded page, where setting up
 * the toolkit's buttons would cost more than the rest of the actions together.
 */
export function VipThemableButton({ label, onPressed, testId }: VipThemableButtonProps) {
  const type = useContext(VipButtonThemeContext);
  const { transactionsEnabled } = useVipPage();
  const action = transactionsEnabled ? onPressed : undefined;
  return type === 'primary' ? (
    <NativePrimaryButton label={label} onPressed={action} testId={testId} />
  ) : (
    <NativeSecondaryButton label={label} onPressed={action} testId={testId} />
  );
}

/** Equal-width buttons in a row; the last is the primary one. */
export function HorizontalButtonList({ buttons }: { readonly buttons: readonly ReactNode[] }) {
  return (
    <div className="vip-button-row">
      {buttons.map((button, index) => (
        <VipButtonTheme key={index} type={index === buttons.length - 1 ? 'primary' : 'secondary'}>
          {button}
        </VipButtonTheme>
      ))}
    </div>
  );
}

export interface VerticalButtonListProps {
  readonly buttons: readonly ReactNode[];
  readonly firstIsPrimary: boolean;
}

/** Full-width buttons stacked; only the first can be primary. */
export function VerticalButtonList({ buttons, firstIsPrimary }: VerticalButtonListProps) {
  return (
    <div className="vip-button-column">
      {buttons.map((button, index) => (
        <VipButtonTheme key={index} type={index === 0 && firstIsPrimary ? 'primary' : 'secondary'}>
          {button}
        </VipButtonTheme>
      ))}
    </div>
  );
}

/** A section limited to 720 wide and centred; above 600 wide it keeps 24 from each side. */
export function ConstrainWidthContents({ children }: { readonly children?: ReactNode }) {
  const { width } = useResponsiveLayout();
  return (
    <div className={width > 600 ? 'vip-constrain-width vip-constrain-width-wide' : 'vip-constrain-width'}>
      <div>{children}</div>
    </div>
  );
}
