import type { ComponentType } from 'react';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { garageVehiclesOf } from '../garage_vehicles.ts';
import { SignedOutMyVromix, type AppVersion } from '../views/my_vromix_page.tsx';
import type { MyVromixRoleSources } from './my_vromix_dependencies.tsx';

/**
 * The signed-out tab, with the garage's vehicles and the version line as the full tab shows them;
 * `appVersion` reads the version line's parts, which the app alone knows.
 */
export function signedOutMyVromix(
  sources: Pick<MyVromixRoleSources, 'garage' | 'login'>,
  appVersion: () => Promise<AppVersion>,
): ComponentType {
  const garageVehicles = garageVehiclesOf(sources.garage.garageRepository);
  const version = new ValueCell<AppVersion | undefined>(undefined);
  appVersion().then(
    (read) => (version.value = read),
    (error: unknown) => logError(error, 'my_vromix_app_version'),
  );
  const signIn = () =>
    void sources.login.loginController
      .ensureLoggedIn()
      .catch((error: unknown) => logError(error, 'my_vromix_sign_in'));
  return function SignedOutMyVromixTab() {
    return <SignedOutMyVromix signIn={signIn} garageVehicles={garageVehicles} appVersion={version} />;
  };
}
