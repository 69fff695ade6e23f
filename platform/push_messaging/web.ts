// Push messaging over the marketplace's push service and its event stream.
export {
  WebPushMessaging,
  type WebPushEnvironment,
  type WebPushMessagingOptions,
} from './push_messaging.web.ts';
