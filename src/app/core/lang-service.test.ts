/*
 * Checks that LangService picks a text pack from the configuration held at the time of the call,
 * and that its signals follow the two subjects. Assertions use object identity for packs and a
 * read counter for recomputation, so republishing the same pack can be told from no change.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth-service';
import { LangService } from './lang-service';

describe('LangService', () => {
  it('selects from the configuration held at the call; later configurations do not change the pack', () => {
    const auth = TestBed.inject(AuthService);
    const lang = TestBed.inject(LangService);
    expect(lang.selectedlanguage.value).toBe('');
    const da = { menu: { appname: 'Menu' } };
    auth.setappconfig({ configuration: { texts: { da } } });
    lang.setselectedlanguge('da');
    expect(lang.selectedlanguage.value).toBe(da);
    auth.setappconfig({ configuration: { texts: { da: { menu: { appname: 'Brand' } } } } });
    // A new configuration replaces what later selections read, but the published pack stays until
    // a code is selected again.
    expect(lang.selectedlanguage.value).toBe(da);
    // The last three names exist on every plain object through its prototype, so a bare lookup
    // would find something; they must count as unknown, like 'xx'.
    for (const code of ['xx', '__proto__', 'constructor', 'toString']) {
      lang.setselectedlanguge(code);
      expect(lang.selectedlanguage.value).toBe('');
    }
  });

  it('an unknown code or a configuration without texts publishes an empty value', () => {
    const lang = TestBed.inject(LangService);
    TestBed.inject(AuthService).setappconfig({});
    lang.setselectedlanguge('da');
    expect(lang.selectedlanguage.value).toBe('');
    lang.setuserlang('en');
    expect(lang.userlanguage.value).toBe('en');
  });

  it('gives both values as signals; every pack published counts, also the same one again', () => {
    const lang = TestBed.inject(LangService);
    // Counts runs of the computed function, which is lazy and reruns only when read after a
    // dependency changed.
    let reads = 0;
    const shown = computed(() => (reads++, [lang.pack(), lang.code()]));
    expect(shown()).toEqual(['', '']);
    const da = { menu: { appname: 'Menu' } };
    // Published past the setters too, as some callers do.
    lang.selectedlanguage.next(da);
    lang.userlanguage.next('da');
    expect(shown()).toEqual([da, 'da']);
    lang.selectedlanguage.next(da);
    // The first read makes one run, the two publications together a second, and the same pack
    // again a third, because the pack signal treats no two values as equal.
    expect([shown(), reads]).toEqual([[da, 'da'], 3]);
    lang.setuserlang('da');
    // The code signal compares values, so setting 'da' again causes no fourth run.
    expect([shown(), reads]).toEqual([[da, 'da'], 3]);
  });
});
