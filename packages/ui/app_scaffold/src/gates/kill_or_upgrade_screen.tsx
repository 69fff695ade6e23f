import type { ReactNode } from 'react';
import { CloseAsset } from '@vromix/vromix_ui';
import './kill_or_upgrade_screen.css';

export interface KillOrUpgradeScreenProps {
  readonly title: string;
  readonly message: string;
  readonly image?: ReactNode;
  readonly primaryButton?: ReactNode;
  readonly showCloseButton: boolean;
  readonly testId: string;
}

/** The wordmark at the top of a gate page. */
function VromixLogo() {
  return (
    <svg
      className="vx-gate__logo"
      viewBox="0 0 175 30"
      width={175}
      height={30}
      role="img"
      aria-label="Vubo Vromix"
    >
      <text x="87.5" y="23" textAnchor="middle" fontSize="22" fontWeight="700" fill="currentColor">
        Vubo Vromix
      </text>
    </svg>
  );
}

/** A full page that replaces the app: kill switch or forced upgrade. */
export function KillOrUpgradeScreen({
  title,
  message,
  image,
  primaryButton,
  showCloseButton,
  testId,
}: KillOrUpgradeScreenProps) {
  return (
    <main className="vx-gate" data-testid={testId}>
      {showCloseButton ? (
        <header className="vx-gate__bar">
          <CloseAsset />
        </header>
      ) : null}
      <div className="vx-gate__space" />
      <div className="vx-gate__content">
        <VromixLogo />
        {image ? <div className="vx-gate__image">{image}</div> : null}
        {title ? <h1 className="vx-gate__title">{title}</h1> : null}
        {message ? <p className="vx-gate__message">{message}</p> : null}
      </div>
      <div className="vx-gate__space" />
      {primaryButton ? <div className="vx-gate__button">{primaryButton}</div> : null}
    </main>
  );
}

/** The phone-with-arrow picture of the forced-upgrade page. */
export function AppUpgradeImage() {
  return (
    <svg viewBox="0 0 48 83" width={48} height={83} aria-hidden="true">
      <rect x="2" y="2" width="44" height="79" rx="7" fill="none" stroke="currentColor" strokeWidth="3" />
      <path
        d="M24 22v30M13 41l11 11 11-11"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <circle cx="24" cy="71" r="3" fill="currentColor" />
    </svg>
  );
}
