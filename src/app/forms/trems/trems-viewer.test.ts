/*
 * Checks how the terms view renders a reply and the contact form's current answers, and how it
 * closes itself. Form items come from the real contact form builder, so the summary is tested on
 * the same item shape the contact form hands to the modal. Each case goes through setup, which
 * swaps two child components for stubs, sets the inputs and renders once; assertions then read the
 * resulting DOM. The expected summary rows also pin down which texts are treated as HTML and what
 * sanitizing leaves of them.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { LangService } from '../../core/lang-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { buildContactForm } from '../contact/contact-form';
import { TremsViewer } from './trems-viewer';

/**
 * Shares the selector of the component it replaces, so the template under test matches the stub
 * instead, and declares the input that template may bind.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly showback = input<boolean>();
}

/**
 * Prints its content through interpolation, so markup arrives as plain text and creates no
 * elements; the "link pane:" prefix shows which paragraphs were routed here.
 */
@Component({ selector: 'customanchor-viewer', template: 'link pane: {{ content() }}' })
class StubAnchor {
  readonly content = input<unknown>();
}

const TEXTS = { formvalueundefined: '<i>Ikke udfyldt</i>' };

/** A text typed, one left empty, one never touched, a dropdown unchosen, and the kinds left out. */
function form() {
  const { items } = buildContactForm({
    result: {
      detaljer: {
        navn: { titel: '<b>Navn</b>', type: 'input', ld_brugervendtnoegle: 'navn' },
        besked: { titel: 'Besked', type: 'input', ld_brugervendtnoegle: 'besked' },
        telefon: { titel: 'Telefon', type: 'input', ld_brugervendtnoegle: 'telefon' },
        emne: {
          titel: '<b>Emne</b>',
          type: 'dropdown',
          ld_brugervendtnoegle: 'emne',
          valuelist: { a: 'Stress' },
        },
        tid: {
          titel: 'Tid',
          type: 'dropdown',
          ld_brugervendtnoegle: 'tid',
          valuelist: { a: 'Formiddag' },
        },
        dato: { titel: 'Dato', type: 'date', selected_values: ['2027-01-01'] },
        samtykke: { titel: 'Samtykke', type: 'checkbox' },
        send: { titel: 'Send', type: 'button', click_action: 'createAktivitet' },
      },
    },
  });
  // These writes go by position, so they depend on the order of the definitions above: 0 is navn,
  // 1 besked, 3 emne, 4 tid. Inserting a field before them shifts every index and the rows of
  // SUMMARY with it. Index 2, telefon, keeps whatever the builder gave it.
  items[0].value = 'Ane <img src=x onerror="alert(1)"><script>alert(2)</script>';
  items[1].value = '';
  items[3].slctditem = '';
  items[4].slctditem = 'Formiddag';
  return items;
}

/**
 * Passing undefined for formdata or texts brings in the default; a case that needs no text block
 * must pass null. The override has to precede createComponent, and the inputs are set before the
 * first detectChanges so that the first render already sees them.
 */
function setup(terms: unknown, formdata: unknown = form(), texts: unknown = TEXTS) {
  TestBed.overrideComponent(TremsViewer, {
    remove: { imports: [HeaderViewer, CustomanchorViewer] },
    add: { imports: [StubHeader, StubAnchor] },
  });
  const fixture = TestBed.createComponent(TremsViewer);
  fixture.componentRef.setInput('termsdata', terms);
  fixture.componentRef.setInput('formdata', formdata);
  fixture.componentRef.setInput('contacttextContent', texts);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the DOM is read at the time of the call.
  const summaries = () =>
    [...el.querySelectorAll('.trems__summary')].map((dl) =>
      [...dl.querySelectorAll('.trems__summaryblock')].map((block) => [
        block.querySelector('dt')!.innerHTML,
        block.querySelector('dd')!.innerHTML,
      ]),
    );
  return { fixture, el, viewer: fixture.componentInstance, summaries };
}

/**
 * Name markup survives in an input's label, which is shown as HTML, but is escaped in a
 * dropdown's, which is shown as text. In the first value the sanitizer keeps the image but drops
 * its onerror and the whole script. Date, checkbox and button items give no row.
 */
const SUMMARY = [
  ['<b>Navn</b>:', 'Ane <img src="x">'],
  ['Besked:', '<i>Ikke udfyldt</i>'],
  ['Telefon:', '<i>Ikke udfyldt</i>'],
  ['&lt;b&gt;Emne&lt;/b&gt;:', '<i>Ikke udfyldt</i>'],
  ['Tid:', 'Formiddag'],
];

describe('TremsViewer', () => {
  it('shows each paragraph by its rule; each marker paragraph becomes the summary', () => {
    const { el, summaries } = setup({
      titel: 'Vilkår <b>x</b>',
      beskrivelse: [
        '<p>Indledning</p>',
        '%%form_fields_data%%<p>skjult</p>',
        '<a href="https://x.example">Læs mere</a><iframe src="https://x.example"></iframe>',
        '<p><iframe src="https://x.example"></iframe></p>',
        '%%form_fields_data%%',
      ],
    });
    expect(el.querySelector('h1')?.textContent).toBe('Vilkår <b>x</b>');
    const shown = [...el.querySelectorAll('.trems__paragraph, .trems__summary')].map((e) =>
      e.classList.contains('trems__summary') ? 'summary' : e.textContent?.trim(),
    );
    // Five paragraphs give four entries: the one holding nothing but an iframe leaves no trace,
    // and the first marker paragraph loses the text after its marker.
    expect(shown).toEqual([
      'Indledning',
      'summary',
      expect.stringContaining('link pane: <a href'),
      'summary',
    ]);
    expect(el.textContent).not.toContain('skjult');
    expect(el.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(summaries()).toEqual([SUMMARY, SUMMARY]);
  });

  it('shows the values the items hold when it opens', () => {
    const items = form();
    const { summaries } = setup({ titel: 'T', beskrivelse: ['%%form_fields_data%%'] }, items);
    // Writes to the very array the viewer was given, after the first render; at that point the
    // item held '', hence the fallback text.
    items[1].value = 'skrevet bagefter';
    expect(summaries()[0][1]).toEqual(['Besked:', '<i>Ikke udfyldt</i>']);
  });

  it('a template without a marker shows no summary', () => {
    const { el } = setup({ titel: 'T', beskrivelse: ['<p>a</p>'] });
    expect(el.querySelector('.trems__summary')).toBeNull();
  });

  // The last two columns are the expected heading and paragraph count. A heading of '' means an h1
  // that is present but empty, while null means no h1 at all.
  it.each<[string, unknown, unknown, string | null, number]>([
    ['no titel: an empty heading', { beskrivelse: ['<p>a</p>'] }, TEXTS, '', 1],
    ['no beskrivelse: the heading alone', { titel: 'T' }, TEXTS, 'T', 0],
    ['no text block: the heading alone', { titel: 'T', beskrivelse: ['<p>a</p>'] }, null, 'T', 0],
    ['a reply without result: only the close control', undefined, TEXTS, null, 0],
    ['a result that is no record: only the close control', 'x', TEXTS, null, 0],
  ])('%s', (_, terms, texts, heading, paragraphs) => {
    const { el } = setup(terms, form(), texts);
    expect(el.querySelector('h1')?.textContent ?? null).toBe(heading);
    expect(el.querySelectorAll('.trems__paragraph')).toHaveLength(paragraphs);
    // Always a way out, whatever the reply held.
    expect(el.querySelector('.trems__close')?.getAttribute('aria-label')).toBe('Close');
  });

  it('a language chosen later renames the close button', async () => {
    const { fixture, el } = setup({ titel: 'T' });
    const label = () => el.querySelector('.trems__close')?.getAttribute('aria-label');
    expect(label()).toBe('Close');
    TestBed.inject(LangService).setuserlang('da');
    // No detectChanges here: the language change itself has to schedule the new render, which
    // whenStable waits for.
    await fixture.whenStable();
    expect(label()).toBe('Luk');
  });

  it('close closes the side menu and dismisses the modal once', async () => {
    const closeMenu = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    const { viewer, fixture } = setup({ titel: 'T' });
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.componentProps = { modal: true };
    const dismiss = vi.fn(async () => true);
    modal.dismiss = dismiss;
    fixture.componentRef.setInput('modal', modal);
    expect(viewer.frommodal).toBe(true);
    await viewer.closemodal();
    // The repeated call must do nothing, as with a double tap on the close button.
    await viewer.closemodal();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // menuController is shared by the whole module, so the spy would otherwise stay in place for
    // later tests.
    closeMenu.mockRestore();
  });
});
