import Pica from 'pica';

// The picture service's longest side: larger photos are scaled down to it before upload.
const longestSide = 1600;
const jpegQuality = 0.9;

let pica: ReturnType<typeof Pica> | undefined;

/** The size a picture is uploaded at: its longest side at most 1600 pixels, its proportions kept, never enlarged. */
export function uploadSize(
  width: number,
  height: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, longestSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Resizes a picture for the picture service off the main thread where the browser allows, as JPEG. */
export async function resizeForPictureService(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = uploadSize(bitmap.width, bitmap.height);
    const target = document.createElement('canvas');
    target.width = size.width;
    target.height = size.height;
    // The app's content policy allows no workers from blobs and no WebAssembly compilation, so the
    // resize runs as script, in small tiles that keep each task short.
    pica ??= Pica({ features: ['js'], tile: 512 });
    await pica.resize(bitmap, target);
    return await pica.toBlob(target, 'image/jpeg', jpegQuality);
  } finally {
    bitmap.close();
  }
}
