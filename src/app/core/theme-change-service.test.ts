/*
 * Checks how a configuration becomes custom properties on the document root, and how the apply
 * step drives the status bar and publishes the configuration. A theme change is merely queued at
 * first, so the tests call `tick` to run the write phase before they read a property back.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLoader } from './app-loader';
import { AuthService } from './auth-service';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { ThemeChangeService } from './theme-change-service';
import { THEME_FIELDS } from './theme-fields';

const root = () => document.documentElement.style;

/**
 * Each value carries its own field name, so a property filled from the wrong field shows up: tag
 * `a` and field `links` give `a-links`.
 */
function fullConfiguration(tag: string): Record<string, string> {
  return Object.fromEntries(THEME_FIELDS.map(([, field]) => [field, `${tag}-${field}`]));
}

describe('ThemeChangeService', () => {
  let theme: ThemeChangeService;
  beforeEach(() => {
    // The document root outlives a test, so properties left by the previous one are cleared first.
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({});
    theme = TestBed.inject(ThemeChangeService);
  });

  it('writes all 25 properties from their fields in the next write phase', () => {
    theme.changetoDynamicTheme({ configuration: fullConfiguration('a') });
    // Still empty here, as the write waits for the next render.
    expect(root().getPropertyValue('--primary')).toBe('');
    TestBed.inject(ApplicationRef).tick();
    expect(THEME_FIELDS).toHaveLength(25);
    for (const [property, field] of THEME_FIELDS) {
      expect(root().getPropertyValue(property)).toBe(`a-${field}`);
    }
    expect(root().getPropertyValue('--notification-read')).toBe('a-notification_read');
  });

  it('takes --buttonstextcolor from homebutton_text_color only', () => {
    const configuration = fullConfiguration('b');
    delete configuration['homebutton_text_color'];
    // A field named like the property must not be picked up; with its mapped field gone, the
    // property gets an empty value and stays unset.
    configuration['buttonstextcolor'] = 'red';
    theme.changetoDynamicTheme({ configuration });
    TestBed.inject(ApplicationRef).tick();
    expect(root().getPropertyValue('--buttonstextcolor')).toBe('');
    expect(root().getPropertyValue('--primary')).toBe('b-primary');
  });

  it('several applies before the write phase use the last one, and a reply without members does not throw', () => {
    theme.changetoDynamicTheme({ configuration: fullConfiguration('first') });
    // The second call finds a write already queued and just replaces the theme; the queued write
    // reads the theme when it runs, so `last` wins.
    theme.changetoDynamicTheme({ configuration: fullConfiguration('last') });
    TestBed.inject(ApplicationRef).tick();
    expect(root().getPropertyValue('--links')).toBe('last-links');
    expect(() => theme.changetoDynamicTheme({})).not.toThrow();
    expect(() => theme.changetoDynamicTheme(null)).not.toThrow();
    // The earlier write cleared the queued flag, so this render writes again, now with empty
    // values that remove the properties.
    TestBed.inject(ApplicationRef).tick();
    expect(root().getPropertyValue('--links')).toBe('');
  });
});

describe('configuration apply step', () => {
  // The colour call comes first in every row; a `statusbartext` other than light or dark adds no
  // style call.
  it.each([
    ['light', ['statusbar:color:#123456', 'statusbar:light']],
    ['dark', ['statusbar:color:#123456', 'statusbar:default']],
    ['other', ['statusbar:color:#123456']],
  ])('statusbartext %s', (statusbartext, calls) => {
    const shell = new FakeNativeShell();
    TestBed.configureTestingModule({ providers: [{ provide: NativeShell, useValue: shell }] });
    const published: unknown[] = [];
    // Subscribed before the apply step, so the list starts with the initial empty array and then
    // holds the configuration.
    TestBed.inject(AuthService).appconfig.subscribe((c) => published.push(c));
    const config = { configuration: { primary: '#123456', statusbartext } };
    TestBed.inject(AppLoader).applyConfiguration(config);
    expect(shell.calls).toEqual(calls);
    expect(published).toEqual([[], config]);
  });
});
