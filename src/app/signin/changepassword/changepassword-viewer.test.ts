/*
 * Tests the form logic of ChangepasswordViewer without its screen: which rule message wins, when a
 * mismatch shows, when saving is allowed and what cancel clears. setup builds a viewer with an
 * empty template and stubbed services, typed imitates a user editing both fields, and the cases
 * read the viewer's getters afterwards. No case sends a password, so the REST and page stubs can
 * stay empty.
 */
import { TestBed } from '@angular/core/testing';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { StorageService } from '../../core/storage-service';
import { PageStack } from '../../core/page-stack';
import { ChangepasswordViewer } from './changepassword-viewer';

const TEXTS = {
  haslongerror: 'long',
  hasuppererror: 'upper',
  haslowerrerror: 'lower',
  hasnumbererror: 'number',
  errormessage: 'differ',
};

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: {} },
      { provide: PageStack, useValue: {} },
      { provide: StorageService, useValue: { set: vi.fn() } },
    ],
  });
  // With no template and no imports the fixture renders no header or Ionic fields; the getters
  // need only the form and the texts.
  TestBed.overrideComponent(ChangepasswordViewer, { set: { template: '', imports: [] } });
  // Must come before detectChanges, which runs ngOnInit: the viewer takes its texts from the
  // selected language there, once.
  TestBed.inject(LangService).selectedlanguage.next({ changepassword: TEXTS });
  const fixture = TestBed.createComponent(ChangepasswordViewer);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/** Both fields edited; what the screen then shows (the rule texts are the markers' names). */
function typed(viewer: ChangepasswordViewer, password: string, repeat: string) {
  const { password: p, confirmPassword: q } = viewer.loginForm.controls;
  // setValue from code leaves a control pristine, so markAsDirty is needed to imitate typing;
  // without it both messages would stay hidden.
  p.setValue(password);
  p.markAsDirty();
  q.setValue(repeat);
  q.markAsDirty();
  return {
    message: viewer.passwordMessage || null,
    mismatch: viewer.mismatchShown,
    save: viewer.saveEnabled,
  };
}

describe('ChangepasswordViewer password rules', () => {
  it.each([
    ['8 chars, upper, lower and digit', 'Abcdefg1', 'Abcdefg1', null, false, true],
    ['the same with 7 chars', 'Abcdef1', 'Abcdef1', 'long', false, false],
    [
      '7 chars missing everything else still says length',
      'abcdefg',
      'abcdefg',
      'long',
      false,
      false,
    ],
    ['lower case and a digit', 'abcdefg1', 'abcdefg1', 'upper', false, false],
    ['both cases, no digit', 'Abcdefgh', 'Abcdefgh', 'number', false, false],
    ['upper case and a digit', 'ABCDEFG1', 'ABCDEFG1', 'lower', false, false],
    ['æ ø å are not lower case', 'ABCæøå12', 'ABCæøå12', 'lower', false, false],
    ['Æ Ø Å are not upper case', 'abcÆØÅ12', 'abcÆØÅ12', 'upper', false, false],
    ['repeat differs in one character', 'Abcdefg1', 'Abcdefg2', null, true, false],
    ['an emptied password asks for upper case', '', '', 'upper', false, false],
  ])('%s', (_, password, repeat, message, mismatch, save) => {
    const viewer = setup();
    expect(typed(viewer, password, repeat)).toEqual({ message, mismatch, save });
  });

  it('shows nothing before a field was edited or left', () => {
    const viewer = setup();
    expect([viewer.passwordMessage, viewer.mismatchShown, viewer.saveEnabled]).toEqual([
      '',
      false,
      false,
    ]);
  });

  it('cancel empties both fields and hides every message', () => {
    const viewer = setup();
    // 'abc' and 'abd' break the length rule and differ, so a rule message and the mismatch are
    // both showing before the reset.
    typed(viewer, 'abc', 'abd');
    viewer.serviceerror = true;
    viewer.resetForm();
    const { password, confirmPassword } = viewer.loginForm.controls;
    expect([password.value, confirmPassword.value]).toEqual(['', '']);
    expect([viewer.passwordMessage, viewer.mismatchShown, viewer.saveEnabled]).toEqual([
      '',
      false,
      false,
    ]);
    expect(viewer.serviceerror).toBe(false);
  });
});
