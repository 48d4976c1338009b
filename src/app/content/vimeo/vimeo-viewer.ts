import {
  AfterViewInit,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth-service';
import { LogProvider } from '../../core/log-provider';
import { SafeResourceUrlPipe } from '../../shell/safe-resource-url-pipe';
import { tracksAnalytics } from '../../core/reading';
import { UiTexts } from '../../core/ui-texts';
import { frameTitleOf } from '../frame-title';

/** The part of a Vimeo player the pane uses. */
export interface VimeoPlayerLike {
  on(event: string, handler: () => void): void;
}

/** Binds a Vimeo player to a frame; throws for a frame that is not a Vimeo embed. */
export type VimeoPlayerFactory = (frame: HTMLIFrameElement) => VimeoPlayerLike;

/** Loads the Vimeo player on demand; tests put a stand-in in its place. */
export const VIMEO_PLAYER = new InjectionToken<() => Promise<VimeoPlayerFactory>>('VIMEO_PLAYER', {
  providedIn: 'root',
  factory: () => () =>
    import('@vimeo/player').then((m) => (frame: HTMLIFrameElement) => new m.default(frame)),
});

/** A frame bound to a Vimeo player; starting play is reported to analytics. */
@Component({
  selector: 'vimeo-viewer',
  imports: [SafeResourceUrlPipe],
  templateUrl: './vimeo-viewer.html',
  styleUrl: './vimeo-viewer.scss',
})
export class VimeoViewer implements AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly logprovider = inject(LogProvider);
  private readonly loadPlayer = inject(VIMEO_PLAYER);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  readonly videoUrl = input<unknown>();
  /** The video's heading (HTML is fine); the frame is named by its text. */
  readonly frameTitle = input<unknown>();
  private readonly uiTexts = inject(UiTexts);

  get title(): string {
    return frameTitleOf(this.frameTitle()) || this.uiTexts.text('video');
  }

  private appconfig: unknown = [];
  private player: VimeoPlayerLike | undefined;
  private destroyed = false;

  constructor() {
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => (this.appconfig = config));
  }

  async ngAfterViewInit(): Promise<void> {
    const frame = this.frame()?.nativeElement;
    if (!frame) return;
    let create: VimeoPlayerFactory;
    try {
      create = await this.loadPlayer();
    } catch {
      console.warn('Vimeo player could not be loaded');
      return;
    }
    if (this.destroyed) return;
    try {
      this.player = create(frame);
    } catch {
      // Not a Vimeo embed: it stays a plain frame.
      return;
    }
    this.player.on('play', () => this.played());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private played(): void {
    const url = this.videoUrl();
    if (tracksAnalytics(this.appconfig)) {
      this.logprovider.logyoutubeEvent('vimeo', typeof url === 'string' ? url : '');
    }
  }
}
