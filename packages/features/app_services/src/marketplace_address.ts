/** Whether an address is on the marketplace's own web or checkout host. */
export function isMarketplaceAddress(url: string, hosts: readonly string[]): boolean {
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'https:' || protocol === 'http:'
      ? hosts.some((known) => new URL(known).host === host)
      : false;
  } catch {
    return false;
  }
}
