/*
 * Checks the lookup of built-in texts by language code, the filling of placeholders, and that the
 * injectable wrapper follows the chosen language.
 */
import { TestBed } from '@angular/core/testing';
import { LangService } from './lang-service';
import { UI_TEXTS, UiTexts, uiText } from './ui-texts';

describe('uiText', () => {
  // The array would turn into the key `da` if used directly, and the last two names are inherited
  // by every plain object; a string check and an own-key check send them to English.
  it.each([
    ['da', 'Forside'],
    ['en', 'Home'],
    ['de', 'Home'],
    ['', 'Home'],
    [undefined, 'Home'],
    [['da'], 'Home'],
    ['__proto__', 'Home'],
    ['toString', 'Home'],
  ])('code %j reads %j', (code, expected) => {
    expect(uiText('home', code)).toBe(expected);
  });

  it('fills in the named values and leaves unknown ones as written', () => {
    expect(uiText('unreadCount', 'da', { count: '3' })).toBe('3 ulæste');
    expect(uiText('unreadCount', 'en', { other: '3' })).toBe('{count} unread');
  });

  it('has a Danish and an English text for every key', () => {
    // The table's type demands both languages but would accept a blank string.
    for (const texts of Object.values(UI_TEXTS)) {
      expect(texts.da.trim()).not.toBe('');
      expect(texts.en.trim()).not.toBe('');
    }
  });
});

describe('UiTexts', () => {
  it('follows the language code the user chose', () => {
    const texts = TestBed.inject(UiTexts);
    const lang = TestBed.inject(LangService);
    // No language is chosen yet, so the code is empty and English is read.
    expect(texts.text('closeMenu')).toBe('Close the menu');
    lang.setuserlang('da');
    expect(texts.text('closeMenu')).toBe('Luk menuen');
    lang.setuserlang('en');
    expect(texts.text('closeMenu')).toBe('Close the menu');
  });
});
