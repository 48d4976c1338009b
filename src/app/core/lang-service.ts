import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from './auth-service';
import { AppConfig, TextPack } from './models/app-config';
import { isRecord } from './reading';

/** Publishes the selected text pack and the user's language code. */
@Injectable({ providedIn: 'root' })
export class LangService {
  private readonly auth = inject(AuthService);
  private appconfig: AppConfig | undefined;

  /** The selected pack; the empty text (no pack) until one is selected. */
  readonly selectedlanguage = new BehaviorSubject<TextPack | ''>('');
  /** The selected language code; the empty text until set. */
  readonly userlanguage = new BehaviorSubject<string>('');

  /**
   * The two values as signals, for templates and `computed()`: a view that reads them
   * refreshes by itself. Every pack published counts, also the same one again.
   */
  readonly pack = toSignal(this.selectedlanguage, {
    requireSync: true,
    manualCleanup: true,
    equal: () => false,
  });
  readonly code = toSignal(this.userlanguage, { requireSync: true, manualCleanup: true });

  constructor() {
    this.auth.appconfig.subscribe((config) => (this.appconfig = config as AppConfig));
  }

  /** Selects the pack for a code from the configuration held now; an unknown code publishes an empty value. */
  setselectedlanguge(code: string): void {
    const texts: unknown = this.appconfig?.configuration?.texts;
    // Own members only: a code such as "__proto__" names no pack.
    const pack = isRecord(texts) && Object.hasOwn(texts, code) ? texts[code] : undefined;
    this.selectedlanguage.next(isRecord(pack) ? (pack as TextPack) : '');
  }

  setuserlang(code: string): void {
    this.userlanguage.next(code);
  }
}
