// The channel answered in the browser: the time zone from Intl, photo sizes and down-scaling on a canvas.
export { WebVromixPluginsChannel, type WebVromixPluginsChannelOptions } from './method_channel.web.ts';
