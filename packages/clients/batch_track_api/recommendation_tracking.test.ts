import { describe, expect, it } from 'vitest';
import { BatchTrackPageId, recommendationTrackingConfigs, scrolledConfig } from './index.ts';

const entry = (
  operationId: string,
  eventAction: string,
  actionKind: string,
  properties: [string, string][],
) => ({
  operationId,
  eventAction,
  actionKind,
  properties: new Map(properties),
});

describe('recommendation tracking data', () => {
  it('turns the tap, scroll and impression entries into their events', () => {
    const configs = recommendationTrackingConfigs([
      entry('3749770', 'ACTN', 'NAVSRC', [['mi', '1']]),
      entry('3818466', 'ACTN', 'HSCROLL', [['mi', '2']]),
      entry('3818466', 'VIEW', '', [['mi', '3']]),
    ]);
    expect(configs.tap?.toEvent()).toMatchObject({ family: 'ITM', type: 'ACTN', actionType: 'NAVSRC' });
    expect(configs.tap?.pageId).toBe(BatchTrackPageId.fromId(3749770));
    expect(configs.scroll).toMatchObject({ family: 'ADV', type: 'ACTN', actionType: 'HSCROLL' });
    expect(configs.impression).toMatchObject({ family: 'ADV', type: 'VIEW', actionType: undefined });
    expect([...(configs.impression?.serviceProperties ?? [])]).toEqual([['mi', '3']]);
    expect(configs.impression?.toEvent().serviceProperties.has('sid')).toBe(false);
  });

  it('matches kinds exactly and skips entries whose page is no number', () => {
    const configs = recommendationTrackingConfigs([
      entry('3749770', 'view', 'navsrc', []),
      entry('not-a-page', 'ACTN', 'HSCROLL', []),
      entry(' 1234 ', 'ACTN', 'NAVSRC', []),
    ]);
    expect(configs.impression).toBeUndefined();
    expect(configs.scroll).toBeUndefined();
    expect(configs.tap?.pageId.id).toBe(1234);
  });

  it('sends a scroll with its percentage in "adctrldata", leaving the config as it was', () => {
    const { scroll } = recommendationTrackingConfigs([
      entry('3818466', 'ACTN', 'HSCROLL', [['adctrldata', 'x']]),
    ]);
    const scrolled = scrolledConfig(scroll!, 37.5);
    expect(scrolled.serviceProperties.get('adctrldata')).toBe('pct%3D37.5');
    expect(scroll?.serviceProperties.get('adctrldata')).toBe('x');
  });
});
