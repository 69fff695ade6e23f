import { lazyOnce } from '@vromix/feature_role';
import type { BackgroundParser } from '@platform/background_parse';
import type { Stream } from '@platform/bloc';
import type { FileSystem } from '@platform/file_system';
import type { Geocoder } from '@platform/geocoding';
import type { PermissionsChannel } from '@platform/permissions';
import type { PushMessaging } from '@platform/push_messaging';
import type { SecureStore } from '@platform/secure_storage';

/** A stream of the loaded object's, listened to once the object has loaded. */
function streamOf<S, T>(loaded: () => Promise<S>, stream: (service: S) => Stream<T>): Stream<T> {
  return {
    listen(listener) {
      let stopped = false;
      let stop: (() => void) | undefined;
      loaded().then(
        (service) => {
          if (!stopped) stop = stream(service).listen(listener);
        },
        (error: unknown) => {
          // Nobody waits on a listener's load: its failure goes to the page's uncaught-error reporting.
          setTimeout(() => {
            throw error;
          });
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** Push messaging whose implementation loads with the first call or subscription. */
export function lazyPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  const push = lazyOnce(load);
  return {
    setAutoInitEnabled: async (enabled) => (await push()).setAutoInitEnabled(enabled),
    getToken: async () => (await push()).getToken(),
    deleteToken: async () => (await push()).deleteToken(),
    tokenRefreshes: streamOf(push, (service) => service.tokenRefreshes),
    foregroundMessages: streamOf(push, (service) => service.foregroundMessages),
    openedMessages: streamOf(push, (service) => service.openedMessages),
    getInitialMessage: async () => (await push()).getInitialMessage(),
    isBadgeSupported: async () => (await push()).isBadgeSupported(),
    setBadge: async (count) => (await push()).setBadge(count),
    removeBadge: async () => (await push()).removeBadge(),
  };
}

/** Parsing in the page's idle periods, whose implementation loads with the first parse. */
export function lazyBackgroundParser(): BackgroundParser {
  const parser = lazyOnce(async () => new (await import('@platform/background_parse/web')).IdleTimeParser());
  return { parse: async (parse, text, options) => (await parser()).parse(parse, text, options) };
}

/** Geocoding whose implementation loads with the first question. */
export function lazyGeocoder(load: () => Promise<Geocoder>): Geocoder {
  const geocoder = lazyOnce(load);
  return {
    locationsFromAddress: async (address) => (await geocoder()).locationsFromAddress(address),
    placesFromCoordinates: async (latitude, longitude) =>
      (await geocoder()).placesFromCoordinates(latitude, longitude),
  };
}

/** The permission methods, whose implementation loads with the first call. */
export function lazyPermissionsChannel(load: () => Promise<PermissionsChannel>): PermissionsChannel {
  const channel = lazyOnce(load);
  return {
    checkPermissionStatus: async (level) => (await channel()).checkPermissionStatus(level),
    requestPermission: async (level) => (await channel()).requestPermission(level),
    openAppSettings: async () => (await channel()).openAppSettings(),
  };
}

/** The secure store, whose implementation (its storage and encryption) loads with the first call. */
export function lazySecureStore(load: () => Promise<SecureStore>): SecureStore {
  const store = lazyOnce(load);
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, value) => (await store()).write(key, value),
    delete: async (key) => (await store()).delete(key),
  };
}

/**
 * Files whose implementation loads with the first file operation, so the file plugin stays off the
 * start-up path. A failed load is tried again at the next operation.
 */
export function lazyFileSystem(load: () => Promise<FileSystem>): FileSystem {
  const files = lazyOnce(load);
  return {
    readText: async (path) => (await files()).readText(path),
    readBytes: async (path) => (await files()).readBytes(path),
    writeText: async (path, text) => (await files()).writeText(path, text),
    writeBytes: async (path, bytes) => (await files()).writeBytes(path, bytes),
    delete: async (path) => (await files()).delete(path),
    rename: async (from, to) => (await files()).rename(from, to),
    exists: async (path) => (await files()).exists(path),
    size: async (path) => (await files()).size(path),
    makeDirectory: async (path) => (await files()).makeDirectory(path),
  };
}

/** The app's documents directory over the platform's file plugin. */
export const documentFiles = (): FileSystem =>
  lazyFileSystem(
    async () => new (await import('@platform/file_system/web')).CapacitorFileSystem('documents'),
  );
