import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ToastrService } from 'ngx-toastr';
import { HelperService } from './helper-service';
import { TextBlock } from './models/app-config';
import { NativeShell, ToastPosition } from './platform/native-shell';
import { textOrNumberOf } from './reading';

export type ToastKind = 'success' | 'failure';
export type WebToastStyle = 'success' | 'error';

/** Replaces the block's texts or the web style for one toast. */
export interface ToastOverrides {
  message?: string;
  title?: string;
  style?: WebToastStyle;
}

export type IonicToastPosition = 'top' | 'middle' | 'bottom';

/** Shows an Ionic toast and resolves once it is on screen. */
export type IonicToastPresenter = (
  message: string,
  durationMs: number,
  position: IonicToastPosition,
) => Promise<void>;

/** The Ionic toast used for native toasts on a development address; tests replace it. */
export const IONIC_TOAST = new InjectionToken<IonicToastPresenter>('IONIC_TOAST', {
  providedIn: 'root',
  factory: () => presentIonicToast,
});

// ion-toast is loaded on first use so it stays out of the start-up bundle.
async function presentIonicToast(
  message: string,
  durationMs: number,
  position: IonicToastPosition,
): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, duration: durationMs, position });
  await toast.present();
}

/** Used when a block carries no usable duration. */
const FALLBACK_DURATION_MS = 3000;

const KEYS: Record<ToastKind, { message: string; title: string }> = {
  success: { message: 'submitsuccessmsg', title: 'submitsuccesstitle' },
  failure: { message: 'submiterrormsg', title: 'submiterrortitle' },
};

function durationOf(value: unknown): number {
  const ms = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms > 0 ? ms : FALLBACK_DURATION_MS;
}

function nativePosition(value: unknown): ToastPosition {
  return value === 'top' || value === 'center' ? value : 'bottom';
}

function ionicPosition(position: ToastPosition): IonicToastPosition {
  return position === 'center' ? 'middle' : position;
}

/**
 * The toast rule: a native toast in the installed app, a web toast on the web.
 * Screens pass their own text block. The returned promise never rejects and
 * resolves once the toast is shown.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly helperService = inject(HelperService);
  private readonly nativeShell = inject(NativeShell);
  private readonly ionicToast = inject(IONIC_TOAST);
  private readonly injector = inject(EnvironmentInjector);
  private toastr: Promise<ToastrService> | undefined;

  success(block: TextBlock | null | undefined): Promise<void> {
    return this.show('success', block);
  }

  failure(block: TextBlock | null | undefined): Promise<void> {
    return this.show('failure', block);
  }

  /** Without a block there are no texts, so nothing is shown. */
  async show(
    kind: ToastKind,
    block: TextBlock | null | undefined,
    overrides: ToastOverrides = {},
  ): Promise<void> {
    if (!block || typeof block !== 'object') return;
    const keys = KEYS[kind];
    const message = overrides.message || textOrNumberOf(block[keys.message]);
    const durationMs = durationOf(block['toastdration']);
    try {
      if (this.helperService.isApp()) {
        const position = nativePosition(block['toastposition']);
        if (this.nativeShell.isNative()) {
          await this.nativeShell.showNativeToast(message, durationMs, position);
        } else {
          await this.ionicToast(message, durationMs, ionicPosition(position));
        }
        return;
      }
      const title = overrides.title || textOrNumberOf(block[keys.title]);
      const positionClass = textOrNumberOf(block['webtoastposition']);
      const toastr = await this.loadToastr();
      const options = { timeOut: durationMs, ...(positionClass ? { positionClass } : {}) };
      // Failures, too, use the success style; only the caller may ask for the error style.
      if (overrides.style === 'error') toastr.error(message, title, options);
      else toastr.success(message, title, options);
    } catch {
      console.warn('Toast could not be shown');
    }
  }

  private loadToastr(): Promise<ToastrService> {
    this.toastr ??= import('ngx-toastr').then(({ provideToastr, ToastrService }) => {
      // ToastrService is provided here too: the root one would not see this configuration.
      const child = createEnvironmentInjector(
        [provideToastr({ preventDuplicates: true }), ToastrService],
        this.injector,
      );
      return child.get(ToastrService);
    });
    this.toastr.catch(() => (this.toastr = undefined));
    return this.toastr;
  }
}
