import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './motion.css';

const placeholderIcon = new VromixIconData('images/Icon.svg', 32);

export interface TarvoFadeInImageProps {
  /** The picture's web address. */
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  readonly testId?: string;
}

/**
 * A picture that fades in once its first frame is there and shows the placeholder when it fails; a picture the
 * browser already holds shows at once. Pictures are decorative here: the text beside them names the listing.
 */
export function TarvoFadeInImage({ src, width, height, fit = 'cover', testId }: TarvoFadeInImageProps) {
  // The last picture that loaded stays on screen while the next one loads.
  const [shownSrc, setShownSrc] = useState<string>();
  const [failedSrc, setFailedSrc] = useState<string>();
  const [fades, setFades] = useState(true);
  const loading = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const image = loading.current;
    if (image?.complete && image.naturalWidth > 0) {
      if (shownSrc === undefined) setFades(false);
      setShownSrc(src);
    }
  }, [src, shownSrc]);

  const box: CSSProperties = { width, height };
  if (failedSrc === src) {
    return (
      <div className="vx-fade-in-image__placeholder" style={box} aria-hidden="true" data-testid={testId}>
        <VromixIcon icon={placeholderIcon} />
      </div>
    );
  }
  const picture: CSSProperties = { width, height, objectFit: fit };
  const loaded = shownSrc !== undefined;
  return (
    <span className="vx-fade-in-image" style={box} aria-hidden="true" data-testid={testId}>
      {loaded && shownSrc !== src ? (
        <img className="vx-fade-in-image__picture" src={shownSrc} alt="" style={picture} />
      ) : null}
      <img
        ref={loading}
        className={[
          'vx-fade-in-image__picture',
          fades ? 'vx-fade-in-image__picture--fades' : '',
          loaded && shownSrc !== src ? 'vx-fade-in-image__picture--pending' : '',
          loaded ? '' : 'vx-fade-in-image__picture--hidden',
        ].join(' ')}
        src={src}
        alt=""
        style={picture}
        onLoad={() => setShownSrc(src)}
        onError={() => setFailedSrc(src)}
      />
    </span>
  );
}
