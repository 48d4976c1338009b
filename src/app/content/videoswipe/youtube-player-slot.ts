import {
  AfterViewInit,
  Component,
  ComponentRef,
  InjectionToken,
  OnDestroy,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
  reflectComponentType,
  viewChild,
} from '@angular/core';

/** A state change of a YouTube player: the IFrame API's state code and the player. */
export interface YoutubeStateChange {
  data?: unknown;
  target?: { getVideoUrl?: () => unknown };
}

/** Loads the YouTube player component; journeys and tests put a stand-in in its place. */
export const YOUTUBE_PLAYER = new InjectionToken<() => Promise<Type<unknown>>>('YOUTUBE_PLAYER', {
  providedIn: 'root',
  factory: () => () => import('@angular/youtube-player').then((m) => m.YouTubePlayer),
});

interface Subscribable {
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

function isSubscribable(value: unknown): value is Subscribable {
  return typeof (value as Subscribable | null)?.subscribe === 'function';
}

/** Holds one YouTube player, loaded on demand, and passes its state changes on. */
@Component({
  selector: 'youtube-player-slot',
  template: '<ng-container #outlet />',
  // The player sizes itself in pixels; here it follows the slide instead.
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    :host ::ng-deep iframe {
      display: block;
    }
    :host ::ng-deep :is(youtube-player-placeholder, iframe) {
      width: 100% !important;
      height: auto !important;
      aspect-ratio: 16 / 9;
    }
  `,
})
export class YoutubePlayerSlot implements AfterViewInit, OnDestroy {
  private readonly loadPlayer = inject(YOUTUBE_PLAYER);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });

  /** Read once, when the player is created. */
  readonly videoId = input('');
  readonly playerVars = input<Record<string, unknown>>({});
  /** Name of the play button shown before the player loads; the player's own when empty. */
  readonly playLabel = input('');
  readonly stateChange = output<YoutubeStateChange>();

  private player: ComponentRef<unknown> | undefined;
  private subscription: { unsubscribe(): void } | undefined;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    let type: Type<unknown>;
    try {
      type = await this.loadPlayer();
    } catch {
      console.warn('YouTube player could not be loaded');
      return;
    }
    if (this.destroyed) return;
    const player = this.outlet().createComponent(type);
    // Only what the player declares: a stand-in may take fewer settings.
    const declared = new Set(reflectComponentType(type)?.inputs.map((i) => i.templateName));
    const settings: Record<string, unknown> = {
      videoId: this.videoId(),
      playerVars: this.playerVars(),
      placeholderButtonLabel: this.playLabel() || undefined,
    };
    for (const [name, value] of Object.entries(settings)) {
      if (declared.has(name) && value !== undefined) player.setInput(name, value);
    }
    const changes = (player.instance as { stateChange?: unknown }).stateChange;
    if (isSubscribable(changes)) {
      this.subscription = changes.subscribe((event) =>
        this.stateChange.emit(event as YoutubeStateChange),
      );
    }
    this.player = player;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    this.player?.destroy();
  }
}
