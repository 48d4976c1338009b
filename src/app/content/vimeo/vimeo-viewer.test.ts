/*
 * Checks how the Vimeo viewer ties a player to its frame and reports plays. Each test passes setup
 * an address and its own player factory, so no real player is loaded, then looks at the rendered
 * frame and the log calls.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LogProvider } from '../../core/log-provider';
import { VIMEO_PLAYER, VimeoPlayerFactory, VimeoViewer } from './vimeo-viewer';

async function setup(url: unknown, create: VimeoPlayerFactory, trackanalytics: unknown = true) {
  const logprovider = { logyoutubeEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LogProvider, useValue: logprovider },
      { provide: VIMEO_PLAYER, useValue: async () => create },
    ],
  });
  // Comes before the component is created, so the analytics setting is in place from the start.
  TestBed.inject(AuthService).setappconfig({ environment: { trackanalytics } });
  const fixture = TestBed.createComponent(VimeoViewer);
  fixture.componentRef.setInput('videoUrl', url);
  fixture.detectChanges();
  // The player factory arrives through a promise, so the tests must wait before they look at the
  // result.
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, logprovider };
}

const URL = 'https://player.vimeo.com/video/123';

describe('VimeoViewer', () => {
  it('binds a player to its frame and reports each play with its address', async () => {
    const handlers: Record<string, () => void> = {};
    const bound: HTMLIFrameElement[] = [];
    const { el, logprovider } = await setup(URL, (frame) => {
      bound.push(frame);
      // Keeps each handler under its event name, so the test can fire "play" itself.
      return { on: (name, handler) => (handlers[name] = handler) };
    });
    const frame = el.querySelector('iframe');
    // Exactly one player was made, and for the very frame element that is in the view.
    expect(bound).toEqual([frame]);
    expect(frame?.getAttribute('src')).toBe(URL);
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-forms  allow-same-origin allow-popups allow-scripts allow-top-navigation',
    );
    // Fired twice to show that a repeated play is reported again, not just the first one.
    handlers['play']?.();
    handlers['play']?.();
    expect(logprovider.logyoutubeEvent.mock.calls).toEqual([
      ['vimeo', URL],
      ['vimeo', URL],
    ]);
  });

  it('without analytics a play is not reported', async () => {
    // Holds the handler the viewer registers, whatever the event name.
    let play = () => undefined as void;
    const { logprovider } = await setup(
      URL,
      () => ({ on: (_, handler) => (play = handler) }),
      false,
    );
    play();
    expect(logprovider.logyoutubeEvent).not.toHaveBeenCalled();
  });

  it('a frame that is not a Vimeo embed stays a plain frame', async () => {
    // The factory throws, and the frame must still be there with its address unchanged.
    const { el } = await setup('https://example.org/demo/video/vimeo/123', () => {
      throw new Error('not a Vimeo embed');
    });
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://example.org/demo/video/vimeo/123',
    );
  });

  it('an unsafe address gives no frame and no player', async () => {
    const create = vi.fn();
    const { el } = await setup('javascript:alert(1)', create);
    expect(el.querySelector('iframe')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });
});
