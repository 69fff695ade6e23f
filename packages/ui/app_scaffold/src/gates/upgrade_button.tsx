// The forced-upgrade page's button, on a file of its own: the app's root gate, which never shows it,
// then carries no button code to start-up.
import { PrimaryButton } from '@vromix/vromix_ui';

export interface UpgradeButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

export default function UpgradeButton({ label, onPressed }: UpgradeButtonProps) {
  return (
    <PrimaryButton
      testId="KillScreen.ForceUpgrade.upgradeButton"
      label={label}
      trailing={<span aria-hidden="true">↗</span>}
      onPressed={onPressed}
    />
  );
}
