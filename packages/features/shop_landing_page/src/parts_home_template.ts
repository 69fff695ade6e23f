import type { RemoteConfigData } from '@vromix/remote_config';

/** The template the parts home shows when remote configuration names none. */
export const defaultPartsHomeTemplateId = 'template_b9e980a4-29d5-4cb3-b06e-94666d2881bd';

/** The parts home's page template: the one remote configuration names, else the shop's own. */
export const partsHomeTemplateId = (remoteConfig: Pick<RemoteConfigData, 'getString'>): string =>
  remoteConfig.getString('sPartsHomePageTemplateId') || defaultPartsHomeTemplateId;
