// Kept apart from the picture classes: code that only rewrites an address (loading pictures ahead) takes
// this alone.
export type YxoImageSize = 'small' | 'medium' | 'large' | 'icon';
export type UpscaledImageSize = 'medium' | 'large';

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
