// The app's failure types of REST calls are shared entities; the error mapping throws these.
export {
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
} from '@vromix/entities';
