/*
 * Drives the left column through a small host component and checks what a tap or a new list does
 * to the state the shell shares. Each test gets its own injector from setup: server, generator,
 * log and link are stubs, while AuthService is the real one, so pane values are read straight from
 * it. The click handler runs synchronously, so most effects are checked right after click().
 * Replies from the server and redraws that nothing asked for need a wait first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { ExternalLink } from '../../core/external-link';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { MenuGenerator } from '../../core/menu-generator';
import { MenuItem } from '../../core/models/wire';
import { UiTextKey, UiTexts } from '../../core/ui-texts';
import { LeftmenuViewer } from './leftmenu-viewer';

/**
 * The panes a test fills and photographs. The names are literal through "as const", so auth[name]
 * keeps its type.
 */
const PANES = [
  'websmartsearchContent',
  'websearchdtlContent',
  'webstressContent',
  'webcontactContent',
  'webhistroryquestionarieContent',
  'webquestionarieContent',
  'webtabstoDisplay',
  'detailedContent',
] as const;
/**
 * What the panes hold when the generator is called after openAll: the two search panes become
 * empty text, five become null, and detailedContent keeps 'open' because the viewer does not touch
 * it.
 */
const CLEARED = {
  websmartsearchContent: '',
  websearchdtlContent: '',
  webstressContent: null,
  webcontactContent: null,
  webhistroryquestionarieContent: null,
  webquestionarieContent: null,
  webtabstoDisplay: null,
  detailedContent: 'open',
};

/**
 * Its action matches none of the viewer's special cases, so a tap reaches the generator.
 */
const content: MenuItem = {
  funktionsnavn: 'Om',
  elementtype: 'button',
  click_action: 'getSkemaIndhold',
};
/**
 * The elementtype is what switches the group style on; without a click_action the item still goes
 * to the generator.
 */
const group: MenuItem = {
  funktionsnavn: 'Gruppe',
  elementtype: 'group_buttons',
  submenu: [content],
};
/**
 * The skema_uuid is what the viewer passes to getdetails as the second argument.
 */
const catalogue: MenuItem = {
  funktionsnavn: 'Smart søg',
  elementtype: 'button',
  click_action: 'objektListSmartSearch',
  skema_uuid: 'katalog',
};
/**
 * The address of an external link travels in survey_uuid, inside the action's parameters.
 */
const external: MenuItem = {
  funktionsnavn: 'Vitaltest',
  elementtype: 'button',
  click_action: 'externallink',
  click_action_parameters: { survey_uuid: 'https://vital.example/?bruger=' },
};
/**
 * One shared array, since a test below checks that this very object is stored.
 */
const TILES = [content, group, catalogue, external];

@Component({
  imports: [LeftmenuViewer],
  template: '<leftmenu-viewer [leftmenuitems]="tiles()" />',
})
class Host {
  /**
   * A signal of unknown, like the viewer's input, which accepts whatever the hub delivers.
   */
  readonly tiles = signal<unknown>(TILES);
}

/** Our texts with the language code they were read in: "Menu" is the same in both languages. */
class CodedTexts extends UiTexts {
  /**
   * The code in the text makes a language change visible where the translation itself would look
   * the same.
   */
  override text(key: UiTextKey): string {
    return `${super.text(key)} (${this.code})`;
  }
}

function setup() {
  // One entry per generator call, so its length also tells how often the generator ran.
  const panesAtCall: unknown[] = [];
  const links: unknown[] = [];
  const server = { getdetails: vi.fn(async (): Promise<unknown> => ({ status: {} })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: server },
      { provide: LogProvider, useValue: { logpageView: () => undefined } },
      { provide: MenuGenerator, useValue: { detailsPage: async () => undefined } },
      {
        provide: ExternalLink,
        useValue: { openexternalUrl: async (r: unknown) => void links.push(r) },
      },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const generator = TestBed.inject(MenuGenerator);
  // Photographs the panes at the moment of the call. Reading them after the click could not tell
  // whether they were cleared before or after it.
  vi.spyOn(generator, 'detailsPage').mockImplementation(async () => {
    panesAtCall.push(Object.fromEntries(PANES.map((name) => [name, auth[name].value])));
  });
  // Published before the host is created, so the viewer's constructor subscriptions find the list
  // and the authorisation at once.
  auth.setpagemenuButtons(TILES);
  auth.setauthorisation('auth-1');
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Finds a button by its whole trimmed text. An unknown name gives undefined, and the click on it
  // then fails the test.
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  const openAll = () => {
    for (const name of PANES) auth[name].next('open');
  };
  return { fixture, el, auth, generator, server, panesAtCall, links, button, openAll };
}

describe('LeftmenuViewer', () => {
  it('stores the tiles as its first items and lists them, the external one marked', () => {
    const { el } = setup();
    // toBe asks for the same array, not an equal copy.
    expect(TestBed.inject(AppInfoService).getPagemenuItems().pagemenuObj).toBe(TILES);
    const items = [...el.querySelectorAll('li button')];
    expect(items.map((b) => b.textContent?.trim())).toEqual([
      'Om',
      'Gruppe',
      'Smart søg',
      'Vitaltest',
    ]);
    expect(items.map((b) => !!b.querySelector('ion-icon'))).toEqual([false, false, false, true]);
  });

  it('clears the panes, but not the content, before the generator is called', () => {
    const { auth, button, panesAtCall, openAll } = setup();
    openAll();
    // Switched off first, so that true after the click can only come from the click.
    auth.setSpinner(false);
    button('Om').click();
    expect(panesAtCall).toEqual([CLEARED]);
    expect(auth.spinner.value).toBe(true);
  });

  it('a link group turns on the group style, which stays with a new list', async () => {
    const { fixture, auth, el, button } = setup();
    button('Gruppe').click();
    fixture.detectChanges();
    expect(el.querySelector('.leftmenu__item-groupbutton--active')?.textContent).toContain(
      'Gruppe',
    );
    // The new list resets the chosen index but not the group flag, so the class is the group style
    // without its active variant.
    auth.setpagemenuButtons([content]);
    await fixture.whenStable();
    expect([...el.querySelectorAll('li button')].map((b) => b.className)).toEqual([
      'leftmenu__item-groupbutton',
    ]);
  });

  it('the catalogue restarts the breadcrumb and opens beside the panes already shown', async () => {
    const { auth, button, server, generator, openAll } = setup();
    openAll();
    // Kept in a variable because the breadcrumb is rewritten in place: the same array goes from
    // two entries to the catalogue alone.
    const list = [content, group];
    auth.setnavbarlist(list);
    button('Smart søg').click();
    expect(auth.navbarlist.value).toBe(list);
    expect(list).toEqual([catalogue]);
    // A timer runs after the pending promise callbacks, so the reply is stored and the spinner is
    // off by the next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(server.getdetails).toHaveBeenCalledWith('objektListSmartSearch', 'katalog', 'auth-1');
    expect(auth.websmartsearchContent.value).toEqual({ status: {} });
    expect(auth.webcontactContent.value).toBe('open');
    expect(auth.spinner.value).toBe(false);
    expect(generator.detailsPage).not.toHaveBeenCalled();
  });

  it('an external link goes to the link rule and changes no pane', () => {
    const { auth, button, links, openAll } = setup();
    openAll();
    auth.setUserinfo({ id: 'u1' });
    button('Vitaltest').click();
    expect(links).toEqual([
      expect.objectContaining({ address: 'https://vital.example/?bruger=', userId: 'u1' }),
    ]);
    expect(auth.webcontactContent.value).toBe('open');
  });

  it('follows a new language in its name by itself, with nothing else on screen asking for a refresh', async () => {
    // Has to precede setup, which injects the first service and thereby fixes the providers.
    TestBed.overrideProvider(UiTexts, { useFactory: () => new CodedTexts() });
    const { fixture, el } = setup();
    const lang = TestBed.inject(LangService);
    // Reads the attribute anew at each call, because the label changes during the test.
    const name = () => el.querySelector('nav')?.getAttribute('aria-label');
    lang.setuserlang('da');
    await fixture.whenStable();
    expect(name()).toBe('Menu (da)');
    // No detectChanges follows: whenStable waits for a check that the language change itself must
    // have scheduled.
    lang.setuserlang('en');
    await fixture.whenStable();
    expect(name()).toBe('Menu (en)');
  });

  it('a new list from the hub shows by itself and clears the chosen item', async () => {
    const { fixture, el, auth, button } = setup();
    button('Om').click();
    await fixture.whenStable();
    expect(el.querySelector('[aria-current="true"]')?.textContent?.trim()).toBe('Om');
    // The same "Om" is now at index 1. The choice is kept as an index, so leaving it at 0 would
    // mark "Gruppe".
    auth.setpagemenuButtons([group, content]);
    await fixture.whenStable();
    expect([...el.querySelectorAll('li button')].map((b) => b.textContent?.trim())).toEqual([
      'Gruppe',
      'Om',
    ]);
    expect(el.querySelector('[aria-current]')).toBeNull();
  });
});
