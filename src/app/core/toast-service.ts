import { Injectable, inject } from '@angular/core';
import { LangService } from './lang-service';
import { TextBlock } from './models/app-config';
import { textOf } from './reading';
import { Toasts } from './toasts';

/** Failure toasts with the `toast` block of the selected pack. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly lang = inject(LangService);
  private readonly toasts = inject(Toasts);
  private toast: TextBlock | undefined;

  constructor() {
    this.lang.selectedlanguage.subscribe((pack) => {
      const block: unknown = pack ? pack['toast'] : undefined;
      if (block && typeof block === 'object') this.toast = block as TextBlock;
    });
  }

  /** Non-empty texts replace the block's; without a duration in the block nothing is shown. */
  errorblock(message: unknown, title: unknown): Promise<void> {
    const block = this.toast;
    const duration = block?.['toastdration'];
    if (!block || duration === undefined || duration === null || duration === '') {
      return Promise.resolve();
    }
    return this.toasts.show('failure', block, {
      message: textOf(message),
      title: textOf(title),
    });
  }
}
