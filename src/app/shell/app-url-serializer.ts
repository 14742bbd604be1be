import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/** Path that addresses the router cannot read are sent to; no module serves it. */
export const MALFORMED_URL_PATH = '/malformed-address';

/**
 * Reads addresses like the default serializer; one with a malformed percent
 * escape goes to a path no module serves, so the not-found resolver handles it.
 */
@Injectable()
export class AppUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return super.parse(MALFORMED_URL_PATH);
    }
  }
}
