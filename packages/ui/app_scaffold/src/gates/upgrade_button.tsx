// The forced-upgrade page's button, on a file of its own: the app's root gate, which never shows it,
// then carries no button code to start-up.
import { PrimaryButton, VromixIcon, VromixIconData } from '@vromix/vromix_ui';

// Pressing it leaves the app for the upgrade page.
const launch = new VromixIconData('icons/launch.svg');

export interface UpgradeButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

export default function UpgradeButton({ label, onPressed }: UpgradeButtonProps) {
  return (
    <PrimaryButton
      testId="KillScreen.ForceUpgrade.upgradeButton"
      label={label}
      trailing={<VromixIcon icon={launch} />}
      onPressed={onPressed}
    />
  );
}
