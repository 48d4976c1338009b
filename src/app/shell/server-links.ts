import { Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../core/auth-service';
import { ExternalLink } from '../core/external-link';
import { LangService } from '../core/lang-service';
import { TextBlock } from '../core/models/app-config';
import { isRecord, packBlock, textOrNumberOf } from '../core/reading';

/**
 * Links in server HTML shown through the sanitising binding. The sanitiser keeps addresses such
 * as `data:`, `intent:` or `file:`, and a plain web link would take the whole app away with it:
 * so no link there is followed by the browser. A tap goes through the external-link rule, which
 * opens web, mail and phone addresses outside the app and does nothing with any other.
 *
 * The selector is the binding itself: a screen that imports this directive covers every
 * `[innerHTML]` of its template.
 */
@Directive({
  selector: '[innerHTML]',
  host: { '(click)': 'follow($event)', '(auxclick)': 'follow($event)' },
})
export class ServerLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly externalLink = inject(ExternalLink);
  private userId = '';
  private anchor: TextBlock | undefined;

  constructor() {
    inject(AuthService)
      .user.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.userId = isRecord(user) ? textOrNumberOf(user['id']) : ''));
    inject(LangService)
      .selectedlanguage.pipe(takeUntilDestroyed())
      .subscribe((pack) => {
        // No pack (an unknown code) keeps the texts, as every reader of a pack does.
        if (isRecord(pack)) this.anchor = packBlock(pack, 'anchor');
      });
  }

  follow(event: MouseEvent): void {
    // A middle click opens as a tap does; a right click only brings up the menu.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a, area');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '';
    void this.externalLink.openexternalUrl({
      address,
      // As in the link pane: the markers may stand anywhere in the anchor, its text included.
      markerText: link.outerHTML,
      userId: this.userId,
      anchor: this.anchor,
      end: () => undefined,
    });
  }
}
