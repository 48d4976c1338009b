import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang-service';
import { UiTexts } from '../core/ui-texts';

/** The clear buttons that Ionic's fields draw, each named "reset" in English. */
const CLEAR_BUTTONS = 'button.input-clear-icon, button.searchbar-clear-button';

/**
 * Names the fields' clear buttons in the user's language, in every screen and modal: Ionic
 * renders them inside its fields with a fixed English name, so they are renamed as they appear
 * and again when the language changes.
 */
@Injectable({ providedIn: 'root' })
export class ClearButtonNames {
  private readonly uiTexts = inject(UiTexts);
  private readonly lang = inject(LangService);
  private readonly destroyRef = inject(DestroyRef);

  /** Watches `root` (the document's body) until the app ends; returns the function that stops it. */
  start(root: HTMLElement): () => void {
    const name = (scope: ParentNode) => {
      const label = this.uiTexts.text('clearField');
      const found = [...scope.querySelectorAll<HTMLElement>(CLEAR_BUTTONS)];
      if (scope instanceof HTMLElement && scope.matches(CLEAR_BUTTONS)) found.push(scope);
      for (const button of found) {
        if (button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
      }
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLElement) name(node);
      }
    });
    observer.observe(root, { childList: true, subtree: true });
    const languages = this.lang.userlanguage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => name(root));
    return () => {
      observer.disconnect();
      languages.unsubscribe();
    };
  }
}
