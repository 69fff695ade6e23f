/*
 * Checks how build settings become the endpoints of each environment, and which defaults the
 * networking settings start with. The host tests pass in records made from fixed settings, so
 * their results do not depend on the build's own values.
 */
import { describe, expect, it } from 'vitest';
import { HostsConfig, NetworkingConfig, VuboEnv, envRecordsFromSettings, vuboEnvText } from './index.ts';

/**
 * Hosts left out here become empty strings in the records. The local origin ends in a slash, which
 * is stripped before paths are appended.
 */
const settings = {
  VROMIX_PRODUCTION_API_HOST: 'https://api.example',
  VROMIX_PRODUCTION_TOGGLE_HOST: 'https://toggles.example',
  VROMIX_QA_API_HOST: 'https://api.qa.example',
  VROMIX_QA_GATEWAY_HOST: 'https://gateway.qa.example',
  VROMIX_QA_VIDEO_SERVICES_HOST: 'http://video.qa.example',
  VROMIX_LOCAL_ORIGIN: 'http://127.0.0.1:9000/',
};
const records = envRecordsFromSettings(settings);

describe('HostsConfig', () => {
  // The two environments differ in more than hosts: production serves quillon from its API host
  // and toggles from their own, while QA has a separate gateway, takes toggles from its API host
  // and uses the video services host for video.
  it('derives the backend and gateway paths from the environment record', () => {
    const production = new HostsConfig(VuboEnv.production, records);
    expect(production.bffUrl).toBe('https://api.example/tarvo/v1');
    expect(production.quillonUrl).toBe('https://api.example/quillon');
    expect(production.federatedGraphQLHost).toBe('https://api.example/graphql');
    expect(production.featureToggleServiceHost).toBe('https://toggles.example/mobile/fts/v1');
    expect(production.pictureHost).toBe('https://i.vuboimg.com');

    const qa = new HostsConfig(VuboEnv.qa, records);
    expect(qa.quillonUrl).toBe('https://gateway.qa.example/quillon');
    expect(qa.federatedGraphQLHost).toBe('https://api.qa.example/fgql/graphql');
    expect(qa.featureToggleServiceHost).toBe('https://api.qa.example/mobile/fts/v1');
    expect(qa.videoHost).toBe('http://video.qa.example');
  });

  it('points every local endpoint at the local marketplace', () => {
    const local = new HostsConfig(VuboEnv.local, records);
    expect(local.bffUrl).toBe('http://127.0.0.1:9000/tarvo/v1');
    expect(local.quillonUrl).toBe('http://127.0.0.1:9000/quillon');
    // Reducing every field to its origin makes the set hold one member only if all agree, so a
    // field added later is covered too.
    expect(new Set(Object.values(local.data).map((url) => new URL(url).origin))).toEqual(
      new Set(['http://127.0.0.1:9000']),
    );
  });

  it('falls back to the page origin when no local origin is set', () => {
    // An empty setting is treated like a missing one. The fallback asserted here needs a window;
    // without one, a fixed loopback address is used.
    const local = envRecordsFromSettings({ ...settings, VROMIX_LOCAL_ORIGIN: '' }).local;
    expect(local.apiHost).toBe(window.location.origin);
  });

  it('starts production with 16 connections per host', () => {
    const config = NetworkingConfig.production();
    expect(config.hosts.environment).toBe(VuboEnv.production);
    expect(config.maxConnectionsPerHost).toBe(16);
    expect(vuboEnvText(VuboEnv.qa)).toBe('VuboEnv.qa');
  });
});
