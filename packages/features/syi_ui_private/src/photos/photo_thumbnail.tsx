import { useEffect, useState } from 'react';
import type { Photo } from '@vromix/syi_model';
import { useSyiFlow } from '../draft/draft_scope.tsx';

/** The picture of a draft photo: its local file while there is one, else its hosted address. */
export function usePhotoAddress(photo: Photo): string | undefined {
  const flow = useSyiFlow();
  const [local, setLocal] = useState<string | undefined>(undefined);
  const filename = photo.pendingWriteToFileSystem ? undefined : photo.filename;
  useEffect(() => {
    if (filename === undefined) return;
    let address: string | undefined;
    let live = true;
    void flow.services.readMedia(filename).then((blob) => {
      if (!live || blob === undefined) return;
      address = URL.createObjectURL(blob);
      setLocal(address);
    });
    return () => {
      live = false;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [flow, filename]);
  return local ?? photo.url;
}

/** A photo's picture in a square, or an empty square while its file is being written. */
export function PhotoThumbnail({
  photo,
  large = false,
}: {
  readonly photo: Photo;
  readonly large?: boolean;
}) {
  const address = usePhotoAddress(photo);
  return (
    <div
      className={large ? 'syi-thumbnail syi-thumbnail-large' : 'syi-thumbnail'}
      data-pending={photo.pendingWriteToFileSystem}
    >
      {address === undefined ? null : <img src={address} alt="" decoding="async" draggable={false} />}
    </div>
  );
}
