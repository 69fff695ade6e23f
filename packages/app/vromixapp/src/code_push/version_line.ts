import type { AppVersion } from '@vromix/my_vromix_private';
import { CodePushService } from './code_push_service.ts';
import type { AppDependenciesInputs } from '@vromix/app_services';

const read = new WeakMap<AppDependenciesInputs, Promise<AppVersion>>();

/** The app's version line's parts, asked of the platform once: the tab's first view and the tab share it. */
export function appVersionOnce(inputs: AppDependenciesInputs): Promise<AppVersion> {
  let version = read.get(inputs);
  if (version === undefined) {
    version = (async () => {
      const info = await inputs.deviceInfo.packageInfo();
      return {
        version: info.version,
        build: info.buildNumber,
        patch: await CodePushService.getCurrentPatchNumber(),
      };
    })();
    // A failed read is asked again the next time.
    version.catch(() => read.delete(inputs));
    read.set(inputs, version);
  }
  return version;
}
