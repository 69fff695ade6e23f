/** The app's own channel to small native services. */
export const vromixPluginsChannelName = 'vromix_plugins_method_channel';

/** One end of a method channel: a named call with a map of arguments, answered once. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The other end of the channel answers no such method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for method "${method}" on channel "${channel}"`);
    this.name = 'MissingPluginError';
  }
}

/** The channel's answer is not of the kind the method promises. */
export class PluginResultError extends Error {
  constructor(method: string, detail: string) {
    super(`The answer to "${method}" ${detail}`);
    this.name = 'PluginResultError';
  }
}
