/** A base64 raster picture: png, jpeg, gif or webp (never svg or other markup). */
const APP_RASTER_DATA_URL = /^data:image\/(?:png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * True for a picture address the app itself stored or the embedded backend
 * hands out (a chat picture, a profile photo, a picked form image): a base64
 * raster `data:` address. The image cache shows such an address as it is;
 * addresses the backend serves from its host are https and go through the
 * cache's usual rules.
 */
export function isAppImageUrl(url: unknown): url is string {
  return typeof url === 'string' && APP_RASTER_DATA_URL.test(url.trim());
}
