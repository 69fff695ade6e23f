// A signed-out user's first view of the My Vromix tab, in a chunk of its own: the tab as it looks signed
// out and nothing of the tab's code, so the tab shows it without waiting for that code.
import type { ComponentType } from 'react';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import { SignedOutMyVromix, type AppVersion } from '@vromix/my_vromix_private';
import { appVersionOnce } from './my_vromix_app_version.ts';
import type { MyVromixRoleSources } from './my_vromix_entry.tsx';

/** The signed-out tab, with the garage's vehicles and the version line as the full tab shows them. */
export function signedOutMyVromix(
  sources: Pick<MyVromixRoleSources, 'inputs' | 'garage' | 'login'>,
): ComponentType {
  const garageVehicles = new ValueCell<readonly GarageVehicleInfo[]>([]);
  sources.garage.garageRepository.allGarageVehicles.subscribe(
    (vehicles) => (garageVehicles.value = vehicles),
  );
  const appVersion = new ValueCell<AppVersion | undefined>(undefined);
  appVersionOnce(sources.inputs).then(
    (version) => (appVersion.value = version),
    (error: unknown) => logError(error, 'my_vromix_app_version'),
  );
  const signIn = () =>
    void sources.login.loginController
      .ensureLoggedIn()
      .catch((error: unknown) => logError(error, 'my_vromix_sign_in'));
  return function SignedOutMyVromixTab() {
    return <SignedOutMyVromix signIn={signIn} garageVehicles={garageVehicles} appVersion={appVersion} />;
  };
}
