// The upgrade check and its sheet, loaded once the app content has been shown.
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { RemoteConfigData } from '@vromix/remote_config';
import { usePopGuard, type NavigatorState } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { useAppScaffoldTexts } from '../../l10n/use_app_scaffold_texts.ts';
import type { GateConfigReader } from './gate_config.ts';
import { isWebAddress, type OpenExternalUrl } from './open_external_url.ts';
import { decideUpgradePrompt, upgradeTakeActionUrl, type UpgradeScreenViewTracker } from './upgrade_check.ts';
import './upgrade_screen.css';

export async function runUpgradeCheck(
  config: RemoteConfigData,
  navigator: NavigatorState,
  reportEvent: (event: FirebaseAnalyticEvent) => void,
  viewTracker: UpgradeScreenViewTracker,
  installedVersion: () => Promise<string>,
  openExternalUrl: OpenExternalUrl,
): Promise<void> {
  let prompt;
  try {
    // The first fetch of the run may still be on its way; the check reads what it brought, or the defaults.
    await config.fetchAndActivate().catch(() => false);
    prompt = await decideUpgradePrompt(config, await installedVersion(), viewTracker);
  } catch {
    // Without a version or a readable view tracker there is nothing to offer; the app goes on.
    return;
  }
  if (prompt.kind === 'none') return;
  if (prompt.kind === 'nudge') await viewTracker.trackView(prompt.viewKey).catch(() => undefined);
  reportEvent(new FirebaseAnalyticEvent(prompt.event));
  await showUpgradeModal(config, openExternalUrl, reportEvent, navigator, prompt.kind === 'nudge');
}

/** The upgrade sheet; completes when it closes. Neither the barrier nor back closes it. */
export function showUpgradeModal(
  config: GateConfigReader,
  openExternalUrl: OpenExternalUrl,
  reportEvent: (event: FirebaseAnalyticEvent) => void,
  navigator: NavigatorState,
  isNudge: boolean,
): Promise<void> {
  return showBottomSheet<void>(
    navigator,
    () => (
      <UpgradeSheet
        isNudge={isNudge}
        onUpdateNow={() => {
          const address = upgradeTakeActionUrl(config);
          reportEvent(new FirebaseAnalyticEvent(`${isNudge ? 'nudge' : 'force'}_upgrade_accepted`));
          if (isWebAddress(address)) openExternalUrl(address);
        }}
        onRemindLater={() => navigator.root.pop()}
      />
    ),
    { barrierDismissible: false, enableDrag: isNudge, settings: { name: 'doNotReport' } },
  ).then(() => undefined);
}

const tick = new VromixIconData('icons/tick.svg');

function UpgradeSheet({
  isNudge,
  onUpdateNow,
  onRemindLater,
}: {
  readonly isNudge: boolean;
  readonly onUpdateNow: () => void;
  readonly onRemindLater: () => void;
}) {
  const texts = useAppScaffoldTexts();
  usePopGuard({ canPop: false });
  return (
    <div data-testid={isNudge ? 'UpgradeModal.Nudge' : 'UpgradeModal.Force'}>
      <BottomSheetContainer
        scrolling
        header={
          <BottomSheetHeader
            title={isNudge ? texts.nudgeUpgradeTitle : texts.forcedUpgradeTitle}
            showCloseButton={false}
          />
        }
        bottomWidget={
          <div className="vx-upgrade-sheet__buttons">
            <PrimaryButton testId="UpgradeModal.updateNow" label={texts.updateNow} onPressed={onUpdateNow} />
            {isNudge ? <TertiaryButton small label={texts.remindMeLater} onPressed={onRemindLater} /> : null}
          </div>
        }
      >
        <Text as="p">{texts.upgradeIntro}</Text>
        <ul className="vx-upgrade-sheet__bullets">
          {[texts.upgradeNewFeatures, texts.upgradeBugFixes, texts.upgradeSecurityPatches].map((bullet) => (
            <li key={bullet}>
              <VromixIcon icon={tick} />
              <Text>{bullet}</Text>
            </li>
          ))}
        </ul>
        <div className="vx-upgrade-sheet__closing">
          <Text as="p">{texts.upgradeSimple}</Text>
        </div>
      </BottomSheetContainer>
    </div>
  );
}
