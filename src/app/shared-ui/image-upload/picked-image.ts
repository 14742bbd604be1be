/** One image that the shared image picker delivers. */
export interface PickedImage {
  /** The image as a data: address (JPEG when it was resized). */
  dataUrl: string;
  /** The image's bytes as base64, without the data: prefix. */
  base64: string;
  mimeType: string;
  fileName: string;
  /** Bytes of the delivered image. */
  fileSize: number;
  /** The key given to `click()` that opened the picker, if any. */
  key?: string;
}

/** The longer side of a resized image, in pixels. */
export const RESIZE_MAX_SIDE = 1280;
const RESIZE_QUALITY = 0.85;

/** Reads a file as a data: address. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Bytes of the content of a base64 text. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** Width and height that fit `max` on the longer side, never enlarged. */
export function fitSize(width: number, height: number, max = RESIZE_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A data: address of the image drawn at most `RESIZE_MAX_SIDE` wide or high, as JPEG; small images stay as they are. */
export async function resizeDataUrl(dataUrl: string): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const { width, height } = fitSize(image.naturalWidth, image.naturalHeight);
  if (width === image.naturalWidth && height === image.naturalHeight) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return dataUrl;
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', RESIZE_QUALITY);
}

/** The picked image record of a data: address, or null when it is not an image. */
export function pickedImage(dataUrl: string, fileName: string, key?: string): PickedImage | null {
  const match = /^data:(image\/[\w.+-]+);base64,(.*)$/s.exec(dataUrl);
  if (!match) return null;
  const [, mimeType, base64] = match;
  return { dataUrl, base64, mimeType, fileName, fileSize: base64Bytes(base64), ...(key !== undefined ? { key } : {}) };
}
