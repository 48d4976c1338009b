/*
 * Checks the two ways the identity screen gets its texts: from a configuration it has to fetch, or
 * from one already in force. `setup` stubs the server calls and the page stack but keeps the real
 * auth and language services, through which the configuration and the pack reach the viewer.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { IdverifyViewer } from './idverify-viewer';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

/**
 * The second paragraph contains markup, to show that the template prints it as text and does not
 * render it.
 */
const block = (heading: string) => ({
  heading,
  paragraphs: ['Én', '<b>To</b>'],
  continue: 'NemID',
});
const CONFIG = {
  environment: USABLE_ENDPOINTS,
  configuration: {
    texts: { da: { idverify: block('Bekræft') }, en: { idverify: block('Confirm') } },
  },
};

function setup(rest: Record<string, unknown>, language?: string) {
  const pageStack = { push: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // Passing a language also puts the configuration in force. This must precede `createComponent`,
  // as the viewer decides whether to fetch when it initialises.
  if (language) {
    TestBed.inject(AuthService).setappconfig(CONFIG);
    TestBed.inject(LangService).setselectedlanguge(language);
  }
  const fixture = TestBed.createComponent(IdverifyViewer);
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    return el;
  };
  return { fixture, render, pageStack, auth: TestBed.inject(AuthService) };
}

describe('IdverifyViewer', () => {
  it('without a configuration shows only the loading indicator, then the "da" texts of the fetched one', async () => {
    // Receives the promise's resolver, so the test can look at the screen while the request is
    // still pending. The empty function only gives the variable a value until then.
    let answer: (config: unknown) => void = () => undefined;
    const rest = { getappConfig: vi.fn(() => new Promise((resolve) => (answer = resolve))) };
    const { render, auth, pageStack } = setup(rest);
    expect((await render()).querySelector('ion-spinner')).not.toBeNull();
    expect((await render()).querySelector('h1')).toBeNull();
    answer(CONFIG);
    // Polls, because the reply passes through several awaits before the viewer sets its texts.
    await vi.waitFor(async () =>
      expect((await render()).querySelector('h1')?.textContent).toBe('Bekræft'),
    );
    // Compares by identity: the fetched object itself was published.
    expect(auth.appconfig.value).toBe(CONFIG);
    expect((await render()).querySelector('ion-spinner')).toBeNull();
    expect(
      [...(await render()).querySelectorAll('.idverify__paragraph')].map((p) => p.innerHTML),
    ).toEqual(['Én', '&lt;b&gt;To&lt;/b&gt;']);
    ((await render()).querySelector('ion-button') as HTMLElement).click();
    expect(pageStack.push).toHaveBeenCalledWith('NemidPage');
  });

  it('with a configuration in force takes the selected pack without asking the server', async () => {
    const rest = { getappConfig: vi.fn() };
    const { render } = setup(rest, 'en');
    // The headings differ by language, so "Confirm" proves that the "en" pack was used and not the
    // "da" fallback.
    await vi.waitFor(async () =>
      expect((await render()).querySelector('h1')?.textContent).toBe('Confirm'),
    );
    expect(rest.getappConfig).not.toHaveBeenCalled();
  });
});
