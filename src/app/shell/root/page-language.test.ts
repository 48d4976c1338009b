/*
 * Follows the document's `lang` attribute through a series of language selections on the real
 * `LangService`, with the configured packs set first.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { followPageLanguage } from './page-language';

describe('followPageLanguage', () => {
  it('declares the language of the pack in force; no pack leaves the declared one', () => {
    TestBed.inject(AuthService).setappconfig({
      configuration: {
        texts: { da: { language: { lang: 'da' } }, en: { language: { lang: 'en' } }, xx: {} },
      },
    });
    const lang = TestBed.inject(LangService);
    document.documentElement.lang = 'da';
    const stop = followPageLanguage(lang, document);
    lang.setselectedlanguge('en');
    expect(document.documentElement.lang).toBe('en');
    // The configuration has no 'fr' pack, so 'en' stays declared.
    lang.setselectedlanguge('fr');
    expect(document.documentElement.lang).toBe('en');
    // A pack without its language entry: the code it was selected by.
    lang.setuserlang('xx');
    lang.setselectedlanguge('xx');
    expect(document.documentElement.lang).toBe('xx');
    stop();
    // 'da' has a pack and would be declared if the following had not stopped.
    lang.setselectedlanguge('da');
    expect(document.documentElement.lang).toBe('xx');
    // Puts the shared document back to the value set at the start.
    document.documentElement.lang = 'da';
  });
});
