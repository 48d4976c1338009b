/*
 * Tests the language chooser in its two modes: as a page, where a choice leads on to the welcome
 * page, and as a modal, where it is saved on the server, confirmed by a toast and followed by
 * closing. `setup` builds the component with mocked services but real language and sign-in
 * services, so a choice really switches the pack. The `modal` value passed to it decides the mode.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { Toasts } from '../../core/toasts';
import { PageStack } from '../../core/page-stack';
import { ChangelanguageViewer } from './changelanguage-viewer';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

/**
 * The success text differs per language, so the packs' entries cannot be mistaken for one another
 * in the toast checks.
 */
const entry = (lang: string, language: string) => ({
  lang,
  language,
  country: language,
  flag: `flag-${lang}.png`,
  submitsuccessmsg: `saved ${lang}`,
});
/**
 * The middle pack has no `language` entry and must give no row; its place between the others shows
 * that the order survives the filtering.
 */
const CONFIG = {
  environment: { ...USABLE_ENDPOINTS, picturesUrl: '/pictures/' },
  configuration: {
    texts: {
      da: { language: entry('da', 'Dansk') },
      xx: { welcome: {} },
      en: { language: entry('en', 'English') },
    },
  },
};

/** What Ionic hands a component it opens as a modal: the modal element, props kept on it. */
function ionModal(parameter: unknown) {
  // In an HTML document `tagName` reads `ION-MODAL`, which together with being an `HTMLElement` is
  // what the component recognises a modal by.
  const element = document.createElement('ion-modal') as unknown as HTMLElement & {
    componentProps: Record<string, unknown>;
    dismiss: ReturnType<typeof vi.fn>;
  };
  // The opener's value lies here and not on the `modal` input, which receives the element itself.
  element.componentProps = { modal: parameter };
  element.dismiss = vi.fn(async () => true);
  return element;
}

function setup(modal: unknown, saveLanguage = vi.fn(async () => ({ status: 'ok' }))) {
  // `getappConfig` returns undefined, not a promise, so a component that went to the server for
  // its configuration would fail at `.then`.
  const rest = { saveLanguage, getappConfig: vi.fn() };
  const pageStack = { push: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  const toasts = { show: vi.fn(async () => undefined) };
  const modalController = { dismiss: vi.fn(async () => true) };
  const storage = { set: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: PageStack, useValue: pageStack },
      { provide: Toasts, useValue: toasts },
      { provide: StorageService, useValue: storage },
      { provide: NativeShell, useValue: new FakeNativeShell() },
    ],
  });
  // The logic is tested without its markup, so no header or Ionic list has to be rendered.
  TestBed.overrideComponent(ChangelanguageViewer, { set: { template: '', imports: [] } });
  const auth = TestBed.inject(AuthService);
  // Must come before the component is created and initialised: `ngOnInit` builds the list at once
  // only if the configuration is already there.
  auth.setappconfig(CONFIG);
  auth.setUserinfo({ id: 'u1' });
  const fixture = TestBed.createComponent(ChangelanguageViewer);
  fixture.componentInstance.modalController = modalController;
  // Undefined leaves the input unset, which is the case of a page opened without the parameter.
  if (modal !== undefined) fixture.componentRef.setInput('modal', modal);
  // The first change detection runs `ngOnInit`, so the list is filled when `setup` returns.
  fixture.detectChanges();
  const lang = TestBed.inject(LangService);
  return {
    viewer: fixture.componentInstance,
    rest,
    pageStack,
    toasts,
    modalController,
    storage,
    lang,
  };
}

describe('ChangelanguageViewer', () => {
  it('lists one row per pack with a language entry, in the configuration order', () => {
    const { viewer } = setup(undefined);
    expect(viewer.alllanguages.map((e) => e.language)).toEqual(['Dansk', 'English']);
    // Index 1 is the English entry, since the pack without an entry takes up no row.
    expect(viewer.picturesUrl + viewer.alllanguages[1].flag).toBe('/pictures/flag-en.png');
    expect(viewer.isLoading).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['false', false],
    ['"true" as text', 'true'],
    ['an Ionic modal opened with "true" as text', ionModal('true')],
  ])(
    'modal %s: page mode stores, switches the pack and pushes the welcome page',
    async (_, modal) => {
      const { viewer, rest, pageStack, modalController, storage, lang } = setup(modal);
      // The comparison is with the exact value true, so the text "true" gives page mode, even when
      // it comes from a modal element's `componentProps`.
      expect(viewer.frommodal).toBe(false);
      expect(viewer.langOf(viewer.alllanguages[1])).toBe('en');
      await viewer.selectLang(viewer.alllanguages[1]);
      expect(storage.set).toHaveBeenCalledWith('selectedlanguage', 'en');
      expect(lang.userlanguage.value).toBe('en');
      // `toBe` asks for the very object from the configuration, not an equal copy.
      expect(lang.selectedlanguage.value).toBe(CONFIG.configuration.texts.en);
      expect(pageStack.push).toHaveBeenCalledWith('WelcomePage');
      expect(rest.saveLanguage).not.toHaveBeenCalled();
      expect(modalController.dismiss).not.toHaveBeenCalled();
    },
  );

  it('an Ionic modal opened with modal true saves, toasts in the new language and closes itself once', async () => {
    const element = ionModal(true);
    const { viewer, rest, pageStack, toasts, modalController } = setup(element);
    expect(viewer.frommodal).toBe(true);
    // Only a choice closes it: neither Escape nor a tap beside it.
    expect((element as unknown as HTMLIonModalElement).backdropDismiss).toBe(false);
    await viewer.selectLang(viewer.alllanguages[1]);
    expect(rest.saveLanguage).toHaveBeenCalledWith('u1', 'en');
    // The new pack is put in force before the save starts, so the toast already gets the English
    // block.
    expect(toasts.show).toHaveBeenCalledWith('success', CONFIG.configuration.texts.en.language);
    // With a modal element at hand the component dismisses that element and leaves the controller
    // alone.
    expect(element.dismiss).toHaveBeenCalledTimes(1);
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(pageStack.push).not.toHaveBeenCalled();
  });

  it('a failed save shows the failure toast and still closes exactly once', async () => {
    const failing = vi.fn(async () => Promise.reject(new ServerFailure('', 'Error')));
    // A plain true puts the component in modal mode without an element, so closing goes through
    // the controller.
    const { viewer, toasts, modalController, storage } = setup(true, failing);
    await viewer.selectLang(viewer.alllanguages[0]);
    // `selectLang` has already closed the modal; this second call must stop at the `closed` flag,
    // which keeps the count below at 1.
    await viewer.closemodal();
    // The choice is stored before the server is asked, so it outlasts the failed save.
    expect(storage.set).toHaveBeenCalledWith('selectedlanguage', 'da');
    expect(toasts.show).toHaveBeenCalledWith('failure', CONFIG.configuration.texts.da.language);
    expect(modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
