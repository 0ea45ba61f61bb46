// Decoding and scaling pictures with the browser's own image decoder (off the page's thread).

/** A decoded picture: its size in pixels and the pixels, ready for the filter worker. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly image: ImageBitmap | ImageData;
}

/** Size after scaling to at most `maxWidth` pixels wide, keeping the aspect ratio. */
export function fitToWidth(width: number, height: number, maxWidth = 800): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decodes `area` of the file, scaled to at most 800 pixels wide; null when the file is no picture. */
export async function decodeCropped(
  file: Blob,
  area: CropArea,
  maxWidth = 800,
): Promise<DecodedPicture | null> {
  const size = fitToWidth(Math.round(area.width), Math.round(area.height), maxWidth);
  try {
    const image = await createImageBitmap(
      file,
      Math.round(area.x),
      Math.round(area.y),
      Math.max(1, Math.round(area.width)),
      Math.max(1, Math.round(area.height)),
      { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' },
    );
    return { width: image.width, height: image.height, image };
  } catch {
    return null;
  }
}
