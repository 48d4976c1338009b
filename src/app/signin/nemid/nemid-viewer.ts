import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { isRecord, packBlock, textOf } from '../../core/reading';
import { StorageService } from '../../core/storage-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { SafeResourceUrlPipe, webAddress } from '../../shell/safe-resource-url-pipe';

/** Message data as the user may read it; '' when there is nothing to show. */
function messageText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (typeof data !== 'object') return String(data);
  if (Object.keys(data).length === 0) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return '';
  }
}

/** The NemID log-on page in a frame; its window message carries the identity or an error. */
@Component({
  selector: 'nemid-viewer',
  imports: [HeaderViewer, SafeResourceUrlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './nemid-viewer.html',
  styleUrl: './nemid-viewer.scss',
})
export class NemidViewer {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  /** `nemidloginUrl` of the configuration in force. */
  nemidloginUrl = '';
  /** The frame's address; set again to reload the log-on. A signal: the hub sets it. */
  readonly frameUrl = signal('');
  // No fallback pack: without a selected pack there is no heading or error text.
  private readonly texts = computed(() => packBlock(this.lang.pack(), 'nemid'));
  readonly heading = computed(() => textOf(this.texts()?.['heading']));
  private readonly errormsg = computed(() => textOf(this.texts()?.['errormsg']));
  errorText = '';

  constructor() {
    defineContent();
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      const environment = isRecord(value) ? value['environment'] : undefined;
      if (!isRecord(environment)) return;
      this.nemidloginUrl = textOf(environment['nemidloginUrl']);
      this.frameUrl.set(this.nemidloginUrl);
    });
  }

  onMessage(event: MessageEvent): void {
    if (!this.fromLogon(event)) return;
    const data: unknown = event.data;
    const info = isRecord(data) ? data['AuthenticationInfo'] : undefined;
    if (info !== undefined && info !== null) {
      this.storageService.set('userpiddata', info);
      void this.pageStack.setRoot('CprPage', { userpiddata: info });
      return;
    }
    this.errorText = messageText(data) || this.errormsg();
    this.reloadFrame();
  }

  /** Only the log-on page's own origin may speak to this screen. */
  private fromLogon(event: MessageEvent): boolean {
    const address = webAddress(this.nemidloginUrl, this.document.location?.origin);
    if (address === null) return false;
    return typeof event.origin === 'string' && event.origin === new URL(address).origin;
  }

  private reloadFrame(): void {
    // Dropping the frame and putting it back loads the log-on afresh.
    this.frameUrl.set('');
    this.cdr.detectChanges();
    this.frameUrl.set(this.nemidloginUrl);
    this.cdr.detectChanges();
  }
}
