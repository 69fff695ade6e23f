/** The marketplace websites a relative address can be resolved against. */
export enum VuboWebDomain {
  responsiveWeb = 'responsiveWeb',
  checkoutUrl = 'checkoutUrl',
}

export function vuboWebDomainText(domain: VuboWebDomain): string {
  return `VuboWebDomain.${domain}`;
}

/** A complete address text, opened as it is. */
export class AbsoluteUrl {
  readonly kind = 'absolute';
  constructor(readonly url: string) {}

  equals(other: VuboUrl): boolean {
    return other instanceof AbsoluteUrl && other.url === this.url;
  }

  toString(): string {
    return `AbsoluteUrl(${this.url})`;
  }
}

/** A path, query and fragment on one of the marketplace websites of the current environment. */
export class RelativeVuboUrl {
  readonly kind = 'relative';
  constructor(
    readonly domain: VuboWebDomain,
    readonly uri: string,
  ) {}

  equals(other: VuboUrl): boolean {
    return other instanceof RelativeVuboUrl && other.domain === this.domain && other.uri === this.uri;
  }

  toString(): string {
    return `RelativeVuboUrl(${vuboWebDomainText(this.domain)}, ${this.uri})`;
  }
}

/** A marketplace web address. */
export type VuboUrl = AbsoluteUrl | RelativeVuboUrl;

export const VuboUrl = {
  absolute: (url: string): AbsoluteUrl => new AbsoluteUrl(url),
  relative: (domain: VuboWebDomain, uri: string): RelativeVuboUrl => new RelativeVuboUrl(domain, uri),
};
