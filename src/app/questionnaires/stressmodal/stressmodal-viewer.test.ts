/*
 * Renders StressmodalViewer with a given reply and compares the heading and the label and value
 * pairs. render publishes the pack and sets both inputs before the first detectChanges, because
 * the viewer reads them once in ngOnInit.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LangService } from '../../core/lang-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { StressmodalViewer } from './stressmodal-viewer';

@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly showback = input<boolean>();
}

const ROW = { date: { day: 15, month: 'december', year: 2024 } };

function render(stressdata: unknown) {
  TestBed.overrideComponent(StressmodalViewer, {
    remove: { imports: [HeaderViewer] },
    add: { imports: [StubHeader] },
  });
  TestBed.inject(LangService).selectedlanguage.next({
    contactform: { formvalueundefined: '<i>Ikke udfyldt</i>' },
  });
  const fixture = TestBed.createComponent(StressmodalViewer);
  fixture.componentRef.setInput('stressdata', stressdata);
  fixture.componentRef.setInput('clickedItem', ROW);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Values are read as innerHTML, which tells real markup from escaped text.
  return {
    heading: el.querySelector('h2')?.textContent,
    items: [...el.querySelectorAll('.stressmodal__item')].map((item) => [
      item.querySelector('.stressmodal__label')?.textContent,
      item.querySelector('.stressmodal__value')?.innerHTML,
    ]),
  };
}

describe('StressmodalViewer', () => {
  it('lists the entries in record order; null shows the not-filled-in text, a text as text', () => {
    // Only the null entry shows the pack's text, with its markup intact. The reply's own tags come
    // out escaped, and an empty string stays empty instead of counting as not filled in.
    expect(render({ result: { Puls: 66, Note: null, Tekst: '<b>x</b>', Tom: '' } })).toEqual({
      heading: '15 december 2024',
      items: [
        ['Puls:', '66'],
        ['Note:', '<i>Ikke udfyldt</i>'],
        ['Tekst:', '&lt;b&gt;x&lt;/b&gt;'],
        ['Tom:', ''],
      ],
    });
  });

  it('without a result: neither heading nor entries', () => {
    // The row still has a date here, so the missing heading depends on the reply alone.
    expect(render({ status: true })).toEqual({ heading: undefined, items: [] });
  });
});
