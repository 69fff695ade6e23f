// The picture service's sizes, apart from the pictures' classes: the start-up code names a size alone.
export type YxoImageSize = 'small' | 'medium' | 'large' | 'icon';

const sizeCodes: Readonly<Record<YxoImageSize, string>> = {
  small: '/~p1.',
  medium: '/~p59.',
  large: '/~p57.',
  icon: '/~p26.',
};
const sizeCodePattern = /\/~p\d+./g;

/** The picture-service URL with its size code rewritten; a URL without one comes back unchanged. */
export function yxoUrlResize(url: string, size: YxoImageSize): string {
  const code = sizeCodes[size];
  return url.replace(sizeCodePattern, () => code);
}
