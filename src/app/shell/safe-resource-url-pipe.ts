import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Marks a frame address as trusted, but only a web address: anything else
 * (script, data, unparsable) gives no address, so the frame stays empty.
 * Relative addresses are taken as addresses of the page's own origin.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(address: unknown): SafeResourceUrl | null {
    const resolved = webAddress(address, this.document.location?.origin);
    return resolved === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(resolved);
  }
}

/** The absolute http(s) form of an address, or null. */
export function webAddress(address: unknown, origin: string | undefined): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = origin ? new URL(address, origin) : new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
