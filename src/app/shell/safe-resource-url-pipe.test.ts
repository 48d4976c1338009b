/*
 * Runs addresses through the pipe and compares the text inside the trusted value, or null where
 * the pipe refuses the address. A single table holds both the accepted and the refused cases.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeResourceUrlPipe } from './safe-resource-url-pipe';

/** Stands for the page's origin in the expectations. */
const PAGE = '{page}';

describe('SafeResourceUrlPipe', () => {
  it.each<[string, unknown, string | null]>([
    ['http', 'http://example.org/a?b=1', 'http://example.org/a?b=1'],
    ['https', 'https://player.vimeo.com/video/123', 'https://player.vimeo.com/video/123'],
    ['relative path, on the page origin', '/demo/frame', `${PAGE}/demo/frame`],
    ['bare relative name, on the page origin', 'demo/frame', `${PAGE}/demo/frame`],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals with a blank before', ' JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['an address with no host', 'http://', null],
    ['the empty text', '', null],
    ['no text at all', { href: 'https://x.org' }, null],
  ])('%s', (_, address, expected) => {
    TestBed.configureTestingModule({});
    // The pipe calls `inject()` in its field initialisers, which throws outside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new SafeResourceUrlPipe());
    const trusted = pipe.transform(address);
    // Sanitising for the same context unwraps a trusted value to its text; a plain string would
    // throw here.
    const unwrapped =
      trusted === null
        ? null
        : TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, trusted);
    // For an expected null the optional chain gives undefined, which `??` turns back into null.
    expect(unwrapped).toBe(expected?.replace(PAGE, window.location.origin) ?? null);
  });
});
