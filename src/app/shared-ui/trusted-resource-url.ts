import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isHttpsUrl } from '../runtime/url-safety';

/**
 * The one place that trusts an address as a resource URL (iframes, videos):
 * https addresses only; anything else gives null.
 */
export function trustedResourceUrl(sanitizer: DomSanitizer, url: unknown): SafeResourceUrl | null {
  if (!isHttpsUrl(url)) return null;
  return sanitizer.bypassSecurityTrustResourceUrl(new URL(url.trim()).href);
}
