import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { BackViewer } from './back-viewer';

function setup(pack: unknown, pagetitle?: string) {
  const calls: unknown[] = [];
  const pageStack = { pop: vi.fn(async () => void calls.push('pop')) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({ providers: [{ provide: PageStack, useValue: pageStack }] });
  const lang = TestBed.inject(LangService);
  lang.selectedlanguage.next(pack as never);
  const fixture = TestBed.createComponent(BackViewer);
  if (pagetitle !== undefined) fixture.componentRef.setInput('pagetitle', pagetitle);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const caption = () => el.querySelector('.back .back__title')?.textContent?.trim();
  return { fixture, el, lang, pageStack, calls, caption };
}

const EN = { back: { title: 'Back' } };

describe('BackViewer', () => {
  it.each([
    ['the input when not empty', EN, 'Results', 'Results'],
    ['the pack when the input is empty', EN, '', 'Back'],
    ['the pack when the input is absent', EN, undefined, 'Back'],
    ['nothing without a pack', '', undefined, ''],
    ['nothing when the block is not a record', { back: 'Back' }, undefined, ''],
  ])('caption is %s', (_, pack, pagetitle, expected) => {
    expect(setup(pack, pagetitle).caption()).toBe(expected);
  });

  it('reads the pack once: a later pack leaves the caption alone', () => {
    const { fixture, lang, caption } = setup(EN, 'Results');
    lang.selectedlanguage.next({ back: { title: 'Tilbage' } });
    fixture.componentRef.setInput('pagetitle', '');
    fixture.detectChanges();
    expect(caption()).toBe('Back');
  });

  it('a tap anywhere clears the topic, then pops, and publishes no "scroll"', async () => {
    const { el, calls, pageStack } = setup(EN);
    const auth = TestBed.inject(AuthService);
    auth.setheaderpageotopicTitle('Symptoms');
    auth.headerpagetopicTitle.subscribe((topic) => calls.push(topic));
    const scroll = vi.fn();
    TestBed.inject(Events).subscribe('scroll', scroll);
    el.querySelector<HTMLButtonElement>('button.back')?.click();
    await vi.waitFor(() => expect(pageStack.pop).toHaveBeenCalled());
    expect(calls).toEqual(['Symptoms', null, 'pop']);
    expect(scroll).not.toHaveBeenCalled();
  });
});
