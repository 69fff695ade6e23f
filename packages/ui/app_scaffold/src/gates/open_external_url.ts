/** Opens an address outside the app; only web addresses are opened, never a script or file link. */
export type OpenExternalUrl = (url: string) => void;

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
