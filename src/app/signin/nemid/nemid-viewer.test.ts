/*
 * Drives NemidPage with real message events on the window, so the page's host listener, the
 * viewer's origin check and the two outcomes of a message are tested together. The configuration
 * and language are set first, then the page is created and messages are posted to it. An identity
 * ends in the store and on the page stack; other data from the log-on's origin ends as error text
 * and a new frame.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { StorageService } from '../../core/storage-service';
import { PageStack } from '../../core/page-stack';
import { NemidPage } from './nemid-page';

const LOGON = 'https://nemid.example:8443/logon.php?app=1';
const CONFIG = {
  environment: { nemidloginUrl: LOGON },
  configuration: { texts: { da: { nemid: { heading: 'Log på', errormsg: 'Det mislykkedes' } } } },
};
const IDENTITY = { Pid: 'PID-1001', CommonName: 'Demo' };

function setup() {
  const stored = new Map<string, unknown>();
  const storageService = { set: (key: string, value: unknown) => void stored.set(key, value) };
  const pageStack = { setRoot: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storageService },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // Set before the component exists: the viewer takes the frame's address from the configuration
  // it subscribes to in its constructor.
  TestBed.inject(AuthService).setappconfig(CONFIG);
  TestBed.inject(LangService).setselectedlanguge('da');
  const fixture = TestBed.createComponent(NemidPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The default origin is that of LOGON, port included; path and query are no part of an origin.
  const post = async (data: unknown, origin = 'https://nemid.example:8443') => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
    await fixture.whenStable();
  };
  // The frame is looked up at each call, because a reload replaces the element.
  return { el, stored, pageStack, post, frame: () => el.querySelector('iframe') };
}

describe('NemidViewer', () => {
  it('shows the log-on page in a sandboxed frame', () => {
    const { el, frame } = setup();
    expect(el.querySelector('h1')?.textContent).toBe('Log på');
    expect(frame()?.getAttribute('src')).toBe(LOGON);
    expect(frame()?.getAttribute('sandbox')?.split(/\s+/)).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-popups',
      'allow-scripts',
      'allow-top-navigation',
    ]);
  });

  it.each([
    ['another host', 'https://evil.example:8443'],
    ['another port', 'https://nemid.example'],
    ['another scheme', 'http://nemid.example:8443'],
  ])('ignores a message from %s', async (_, origin) => {
    const { el, stored, pageStack, post, frame } = setup();
    const before = frame();
    await post({ AuthenticationInfo: IDENTITY }, origin);
    // The identity would store and navigate, the text would show an error and reload; neither may
    // happen.
    await post('Fejl', origin);
    expect(stored.size).toBe(0);
    expect(pageStack.setRoot).not.toHaveBeenCalled();
    expect(el.querySelector('.nemid__error')).toBeNull();
    expect(frame()).toBe(before);
  });

  it('stores the identity and makes the CPR page the root with it', async () => {
    const { stored, pageStack, post } = setup();
    await post({ AuthenticationInfo: IDENTITY });
    expect(stored.get('userpiddata')).toEqual(IDENTITY);
    expect(pageStack.setRoot).toHaveBeenCalledWith('CprPage', { userpiddata: IDENTITY });
  });

  // Text passes unchanged, '' and null fall back to the pack's errormsg, and a record is shown as
  // JSON.
  it.each([
    ['a text', '<b>Login afbrudt</b>', '<b>Login afbrudt</b>'],
    ['an empty text', '', 'Det mislykkedes'],
    ['no data', null, 'Det mislykkedes'],
    ['a record without the identity', { fejl: 'x' }, '{"fejl":"x"}'],
  ])('%s: the error shows as text and the frame loads again', async (_, data, text) => {
    const { el, stored, pageStack, post, frame } = setup();
    const before = frame();
    await post(data);
    const error = el.querySelector('.nemid__error');
    expect(error?.textContent).toBe(text);
    // No child elements: the <b> tags arrived as characters, not as markup.
    expect(error?.children.length).toBe(0);
    expect(frame()).not.toBe(before);
    expect(frame()?.getAttribute('src')).toBe(LOGON);
    expect(stored.size).toBe(0);
    expect(pageStack.setRoot).not.toHaveBeenCalled();
  });
});
