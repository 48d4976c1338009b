/*
 * Checks how AppLoader turns a page address into an edition, and what it accepts as a
 * configuration from the server. The address tests go through loaderAt, which gives the loader a
 * document and a shell of its own, then read the effects back from that document, from Title and
 * from AppInfoService. The configuration tests go through loaderWith, which replaces the REST
 * service, and watch the hub to see that fetching alone publishes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { AppInfoService } from './app-info-service';
import { AppLoader, WEB_VIEWPORT } from './app-loader';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { EDITION_IDS } from './edition-ids';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { USABLE_ENDPOINTS } from './testing/usable-environment';
import { PageStack } from './page-stack';

const INDEX_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * Builds a loader for one address against a fresh document, so the viewport, title and favicon
 * changes do not touch the test runner's page. Title works on the same document, because it takes
 * DOCUMENT from the injector. PageStack is an empty object: a call to one of its methods would
 * throw.
 */
function loaderAt(href: string, withFavicon = true) {
  const doc = document.implementation.createHTMLDocument('Original');
  if (withFavicon) {
    const link = doc.createElement('link');
    link.id = 'appFavicon';
    link.setAttribute('href', 'assets/icon/favicon.png');
    doc.head.append(link);
  }
  const viewport = doc.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = INDEX_VIEWPORT;
  doc.head.append(viewport);
  const shell = new FakeNativeShell();
  shell.address = href;
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: {} },
    ],
  });
  return { loader: TestBed.inject(AppLoader), doc };
}

describe('AppLoader viewport', () => {
  // The last two rows count as the installed app, so the zoom step returns early and the index
  // page's fixed viewport stays. A bare localhost address belongs to that group, while a localhost
  // subdomain is a web edition.
  it.each([
    ['https://olmasundhed.tolvi.dk/', WEB_VIEWPORT],
    ['http://fenmark.tolvi.localhost:8100/', WEB_VIEWPORT],
    ['capacitor://localhost/', INDEX_VIEWPORT],
    ['http://localhost:8100/', INDEX_VIEWPORT],
  ])('%s keeps the viewport %s', (href, expected) => {
    const { loader, doc } = loaderAt(href);
    loader.getWebappConfig();
    const content = doc.querySelector('meta[name="viewport"]')?.getAttribute('content');
    expect(content).toBe(expected);
    if (expected === WEB_VIEWPORT) expect(content).not.toMatch(/user-scalable|maximum-scale/);
  });
});

describe('AppLoader editions', () => {
  // The first and fourth addresses each contain two edition words, so they depend on the order of
  // EDITIONS: "lanvo-kivandorium" matches "lanvo" before "kivandorium" is tried and gives
  // tolvilanvo, not ternevik. The fenmark address matches no entry and takes the fallback branch,
  // which sets a title and shares the lanvo favicon.
  it.each([
    [
      'https://kestrupkivandorium.tolvi.dk/',
      'kestrup',
      'Kestrupkivandorium',
      'kestrup-fav-icon.png',
    ],
    ['https://olmasundhed.tolvi.dk/', 'olma', 'Olma Sundhed', 'olma-fav-icon.png'],
    ['https://sundhedviarova.tolvi.dk/', 'rova', 'sundhedviarova', 'rova-fav-icon.png'],
    ['https://lanvo-kivandorium.tolvi.dk/', 'tolvilanvo', 'Tolvi Lanvo', 'lanvo-fav-icon.png'],
    ['https://kivandorium.tolvi.dk/', 'ternevik', 'Kivandorium', 'kivandorium-fav-icon.png'],
    ['https://fenmark.tolvi.dk/', 'fenmark', 'Tolvi Fenmark', 'lanvo-fav-icon.png'],
  ] as const)('%s is edition %s', (href, edition, title, favicon) => {
    const { loader, doc } = loaderAt(href);
    expect(loader.getWebappConfig()).toBe(edition);
    expect(TestBed.inject(Title).getTitle()).toBe(title);
    expect(doc.getElementById('appFavicon')?.getAttribute('href')).toBe(`assets/icon/${favicon}`);
    const ids = EDITION_IDS[edition];
    expect(TestBed.inject(AppInfoService).getApplicationinfo()).toEqual({
      appId: ids.appId,
      orgId: ids.orgId,
      brandId: ids.brandId,
    });
  });

  it('the installed app runs as the fallback edition and keeps title and favicon', () => {
    const { loader, doc } = loaderAt('capacitor://localhost/');
    expect(loader.getWebappConfig()).toBe('fenmark');
    expect(TestBed.inject(Title).getTitle()).toBe('Original');
    expect(doc.getElementById('appFavicon')?.getAttribute('href')).toBe('assets/icon/favicon.png');
  });

  it('leaves the favicon alone when the page has none', () => {
    const { loader, doc } = loaderAt('https://olmasundhed.tolvi.dk/', false);
    expect(loader.getWebappConfig()).toBe('olma');
    // The loader only changes an existing link; it must not create one.
    expect(doc.querySelector('link')).toBeNull();
  });
});

describe('AppLoader edition configuration', () => {
  function loaderWith(getappConfig: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeShell, useValue: new FakeNativeShell() },
        { provide: BaseRestService, useValue: { getappConfig: vi.fn(getappConfig) } },
      ],
    });
    return TestBed.inject(AppLoader);
  }

  const config = {
    environment: USABLE_ENDPOINTS,
    configuration: { primary: '#123456', texts: { da: {} } },
  };
  // The rows that start from config spoil one part each, so a null can be traced to that part. The
  // accepted reply is compared with toBe: it must come back as the same object, not as a copy.
  it.each([
    ['a usable configuration', config, config],
    ['a reply without one', { environment: {} }, null],
    ['a configuration without text packs', { ...config, configuration: { primary: '#1' } }, null],
    ['endpoints that are no web addresses', { ...config, environment: { apiUrl: 'x' } }, null],
    ['a configuration that is a list', { configuration: [] }, null],
    ['a list', [], null],
    ['no reply', null, null],
  ])('gives %s as %j', async (_, reply, expected) => {
    const loader = loaderWith(async () => reply);
    expect(await loader.fetchEditionConfiguration()).toBe(expected);
  });

  it('rejects as the call does and publishes nothing', async () => {
    const failure = new Error('offline');
    const loader = loaderWith(() => Promise.reject(failure));
    const published: unknown[] = [];
    TestBed.inject(AuthService).appconfig.subscribe((c) => published.push(c));
    await expect(loader.fetchEditionConfiguration()).rejects.toBe(failure);
    // The hub replays its current value on subscribing, so the single empty list is the starting
    // value; a publish would add a second entry.
    expect(published).toEqual([[]]);
  });

  it('applies nothing it fetched', async () => {
    const loader = loaderWith(async () => config);
    const published: unknown[] = [];
    TestBed.inject(AuthService).appconfig.subscribe((c) => published.push(c));
    await loader.fetchEditionConfiguration();
    expect(published).toEqual([[]]);
  });
});
