import { afterEach, describe, expect, it } from 'vitest';
import {
  ImageSizeInfo,
  MissingPluginError,
  PluginResultError,
  VromixPlugins,
  type MethodChannel,
} from './index.ts';
import { WebVromixPluginsChannel } from '@platform/vromix_plugins/web';

function channelAnswering(answer: unknown) {
  const calls: [string, unknown][] = [];
  const channel: MethodChannel = {
    name: 'vromix_plugins_method_channel',
    invokeMethod: async (method, args) => {
      calls.push([method, args]);
      return answer;
    },
  };
  return { calls, plugins: new VromixPlugins(channel) };
}

afterEach(() => VromixPlugins.replaceChannel(undefined));

describe('VromixPlugins', () => {
  it('sends the resize with the compression rate 90 and answers the new path', async () => {
    const { calls, plugins } = channelAnswering('/photos/resized.jpg');
    expect(await plugins.compressAndResizeImage({ path: '/photos/a.jpg', width: 1600, height: 1200 })).toBe(
      '/photos/resized.jpg',
    );
    expect(calls).toEqual([
      ['compressAndResizeImage', { path: '/photos/a.jpg', width: 1600, height: 1200, compressionRate: 90 }],
    ]);
  });

  it('reads a size from a map of integers', async () => {
    const { calls, plugins } = channelAnswering(
      new Map([
        ['width', 4032],
        ['height', 3024],
      ]),
    );
    expect(
      (await plugins.getImageWidthAndHeight('/photos/a.jpg')).equals(new ImageSizeInfo(4032, 3024)),
    ).toBe(true);
    expect(calls).toEqual([['getImageWidthAndHeight', { path: '/photos/a.jpg' }]]);
  });

  it.each([
    ['not a map', 'big'],
    ['a value that is not an integer', { width: 10.5, height: 3 }],
    ['no height', { width: 10 }],
  ])('fails a size answer with %s', async (_case, answer) => {
    await expect(channelAnswering(answer).plugins.getImageWidthAndHeight('/a')).rejects.toBeInstanceOf(
      PluginResultError,
    );
  });

  it('fails a time zone that is not a string', async () => {
    await expect(channelAnswering(3).plugins.systemDefaultTimeZone()).rejects.toBeInstanceOf(
      PluginResultError,
    );
  });

  it("answers the browser's time zone by its IANA name, and no method it does not know", async () => {
    expect(() => VromixPlugins.instance).toThrow(/No plugin channel/);
    VromixPlugins.replaceChannel(new WebVromixPluginsChannel());
    expect(await VromixPlugins.instance.systemDefaultTimeZone()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    );
    await expect(new WebVromixPluginsChannel().invokeMethod('vibrate')).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});
