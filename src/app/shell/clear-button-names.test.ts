/*
 * Checks the renaming on a detached piece of page: buttons added after the start get the Danish
 * name, a language change renames them, and nothing is renamed after `stop`.
 */
import { TestBed } from '@angular/core/testing';
import { LangService } from '../core/lang-service';
import { ClearButtonNames } from './clear-button-names';

/**
 * Mutation observers report in a microtask, so waiting for one real timer guarantees that the
 * callback has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ClearButtonNames', () => {
  it('names clear buttons that appear, and renames them when the language changes', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const lang = TestBed.inject(LangService);
    lang.setuserlang('da');
    const stop = TestBed.inject(ClearButtonNames).start(root);

    const field = document.createElement('ion-input');
    field.innerHTML =
      '<input /><button class="input-clear-icon" aria-label="reset"></button><button class="other">x</button>';
    root.append(field);
    const search = document.createElement('button');
    search.className = 'searchbar-clear-button';
    search.setAttribute('aria-label', 'reset');
    root.append(search);
    await settle();
    expect(field.querySelector('.input-clear-icon')?.getAttribute('aria-label')).toBe('Ryd feltet');
    expect(search.getAttribute('aria-label')).toBe('Ryd feltet');
    // A button that matches neither clear-button class must stay untouched.
    expect(field.querySelector('.other')?.hasAttribute('aria-label')).toBe(false);

    lang.setuserlang('en');
    // No `settle` needed: the language subscription renames the existing buttons synchronously.
    expect(search.getAttribute('aria-label')).toBe('Clear the field');

    stop();
    // Added after `stop`, so the name it came with must survive.
    const late = document.createElement('button');
    late.className = 'input-clear-icon';
    late.setAttribute('aria-label', 'reset');
    root.append(late);
    await settle();
    expect(late.getAttribute('aria-label')).toBe('reset');
    root.remove();
  });
});
