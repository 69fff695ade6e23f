import type { BuildEnvironment } from '@vromix/app_services';

const knownEnvironments: readonly BuildEnvironment[] = ['production', 'qa', 'local'];

/** Which environment this build talks to; an unknown setting falls back to production, never to local. */
export function buildEnvironment(setting: string | undefined = import.meta.env.VROMIX_ENV): BuildEnvironment {
  const value = (setting ?? '').trim().toLowerCase();
  return (knownEnvironments as readonly string[]).includes(value)
    ? (value as BuildEnvironment)
    : 'production';
}
