import { afterEach, describe, expect, it } from 'vitest';
import { WebCodePushUpdater, type CodePushState } from '@platform/code_push/web';
import { CodePushService } from './code_push_service.ts';

afterEach(() => CodePushService.replaceUpdater(undefined));

async function breadcrumbOf(source: () => CodePushState | Promise<CodePushState>): Promise<string[]> {
  CodePushService.replaceUpdater(new WebCodePushUpdater(source));
  const lines: string[] = [];
  await CodePushService.initialize({ logger: (text) => lines.push(text) });
  return lines;
}

describe('CodePushService', () => {
  it.each<[string, () => CodePushState | Promise<CodePushState>, string]>([
    ['nothing installed or waiting', () => ({ status: 'upToDate' }), 'No patches detected. Status: upToDate'],
    [
      'patch 3 installed, nothing waiting',
      () => ({ currentPatch: { number: 3 }, status: 'upToDate' }),
      'Current: 3, next: null. Status: upToDate',
    ],
    [
      'an updater whose reads fail',
      () => Promise.reject(new Error('no updater')),
      'No patches detected. Status: unknown',
    ],
  ])('writes one breadcrumb for %s', async (_case, source, tail) => {
    expect(await breadcrumbOf(source)).toEqual([`Code-push updater initialized. ${tail}`]);
  });

  it('answers 0 for the patch number in a browser and when the read fails', async () => {
    expect(await CodePushService.getCurrentPatchNumber()).toBe(0);
    CodePushService.replaceUpdater(new WebCodePushUpdater(() => Promise.reject(new Error('gone'))));
    expect(await CodePushService.getCurrentPatchNumber()).toBe(0);
    CodePushService.replaceUpdater(
      new WebCodePushUpdater(() => ({ currentPatch: { number: 5 }, status: 'upToDate' })),
    );
    expect(await CodePushService.getCurrentPatchNumber()).toBe(5);
  });
});
