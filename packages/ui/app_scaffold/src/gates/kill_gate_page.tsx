import { lazyScreen } from '@vromix/feature_role';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { useAppScaffoldTexts } from '../../l10n/use_app_scaffold_texts.ts';
import type { KillGateDecision } from './kill_gate.ts';
import { AppUpgradeImage, KillOrUpgradeScreen } from './kill_or_upgrade_screen.tsx';
import { isWebAddress, type OpenExternalUrl } from './open_external_url.ts';

export { decideKillGate } from './kill_gate.ts';

const UpgradeButton = lazyScreen(() => import('./upgrade_button.tsx'), { Loading: () => null });

export interface KillGatePageProps {
  readonly decision: Exclude<KillGateDecision, { readonly kind: 'child' }>;
  readonly openExternalUrl: OpenExternalUrl;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly showUpgradeButton: boolean;
  readonly upgradeButtonText?: string;
  readonly showCloseButton: boolean;
}

/** The kill page or the forced-upgrade page a kill gate decided on. */
export function KillGatePage({
  decision,
  openExternalUrl,
  reportEvent,
  showUpgradeButton,
  upgradeButtonText,
  showCloseButton,
}: KillGatePageProps) {
  const texts = useAppScaffoldTexts();
  if (decision.kind === 'kill') {
    return (
      <KillOrUpgradeScreen
        testId="KillScreen.KillApp"
        title={decision.title}
        message={decision.message}
        showCloseButton={showCloseButton}
      />
    );
  }
  const { takeActionUrl } = decision;
  const button = showUpgradeButton ? (
    <UpgradeButton
      label={upgradeButtonText ?? texts.upgradeButton}
      onPressed={() => {
        reportEvent(new FirebaseAnalyticEvent('force_update_accepted'));
        if (isWebAddress(takeActionUrl)) openExternalUrl(takeActionUrl);
      }}
    />
  ) : undefined;
  return (
    <KillOrUpgradeScreen
      testId="KillScreen.ForceUpgrade"
      title={decision.title}
      message={decision.message}
      image={<AppUpgradeImage />}
      primaryButton={button}
      showCloseButton={showCloseButton}
    />
  );
}
