/**
 * A slow device's storage: every answer of the browser's database reaches the page a little late, so
 * a file write (a temporary file, then its move into place) takes a noticeable while to land.
 */
export function slowStorage() {
  const onsuccess = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess')!;
  Object.defineProperty(IDBRequest.prototype, 'onsuccess', {
    configurable: true,
    get(this: IDBRequest) {
      return onsuccess.get!.call(this) as unknown;
    },
    set(this: IDBRequest, handler: ((event: Event) => void) | null) {
      const late =
        handler === null
          ? null
          : function (this: IDBRequest, event: Event) {
              setTimeout(() => handler.call(this, event), 150);
            };
      onsuccess.set!.call(this, late);
    },
  });
}
