/*
 * Checks the hub's contract: subjects that start as empty lists, one setter for each, and signals
 * that follow their subjects. The service is created with a plain new, which works outside an
 * injection context because its signals are made with manual cleanup.
 */
import { computed } from '@angular/core';
import { AuthService } from './auth-service';

/**
 * Keeps the names of callable members and drops the subjects; a parameter of type never lets a
 * setter match whatever type it accepts.
 */
type Setter = {
  [K in keyof AuthService]: AuthService[K] extends (value: never) => void ? K : never;
}[keyof AuthService];

describe('AuthService', () => {
  it('every value starts as an empty list and publishes synchronously through its one setter', () => {
    const auth = new AuthService();
    const values = Object.entries(auth).filter(([, v]) => typeof v?.subscribe === 'function');
    expect(values).toHaveLength(19);
    for (const [, subject] of values) expect(subject.value).toEqual([]);

    const seen: unknown[] = [];
    auth.notifycount.subscribe((v) => seen.push(v));
    auth.setnotifycount(3);
    expect(seen).toEqual([[], 3]);
    auth.setwebQuestionaireContent(null);
    expect(auth.webquestionarieContent.value).toBeNull();
    expect(auth.getUserInfo()).toBe(auth.user);
  });

  it.each<[keyof AuthService, Setter]>([
    ['appconfig', 'setappconfig'],
    ['user', 'setUserinfo'],
    ['userchecklistdata', 'setuserchecklistData'],
    ['autorisation', 'setauthorisation'],
    ['detailedContent', 'setdetailContent'],
    ['iframes', 'setIframes'],
    ['headerpagetopicTitle', 'setheaderpageotopicTitle'],
    ['navbarlist', 'setnavbarlist'],
    ['pagemenuButtons', 'setpagemenuButtons'],
    ['webtabstoDisplay', 'setwebtabstoDisplay'],
    ['websmartsearchContent', 'setwebsmartsearchContent'],
    ['websearchdtlContent', 'setwebsearchdtlContent'],
    ['webstressContent', 'setwebstressContent'],
    ['webcontactContent', 'setwebcontactContent'],
    ['webquestionarieContent', 'setwebQuestionaireContent'],
    ['webhistroryquestionarieContent', 'setwebhistroryquestionarieContent'],
    ['spinner', 'setSpinner'],
    ['islist', 'setislist'],
    ['notifycount', 'setnotifycount'],
  ])('%s is published by %s and by nothing else', (name, setter) => {
    const auth = new AuthService();
    const value = { published: name };
    auth[setter](value as never);
    // The published value is an object, so a subject that no longer holds an array has been
    // published to. A setter that reached a second subject would add a row here.
    const changed = Object.entries(auth)
      .filter(([, v]) => typeof v?.subscribe === 'function' && !Array.isArray(v.value))
      .map(([key, v]) => [key, v.value]);
    expect(changed).toEqual([[name, value]]);
  });

  it('shows the user and the spinner as signals; a list changed in place and published again counts', () => {
    const auth = new AuthService();
    expect([auth.userNow(), auth.spinnerNow()]).toEqual([[], []]);
    const user = ['Ada', 'x', 'ada'];
    let reads = 0;
    const shown = computed(() => (reads++, [auth.userNow(), auth.spinnerNow()]));
    auth.setUserinfo(user);
    auth.spinner.next(true);
    expect(shown()).toEqual([user, true]);
    user.push('u1');
    auth.setUserinfo(user);
    // The same array is published twice, so the shown value alone proves little: a cached result
    // would also contain 'u1'. The counter is the proof: one run for the first read and a second
    // after the republish. The array is evaluated from left to right, so shown() must stand before
    // reads.
    expect([shown(), reads]).toEqual([[['Ada', 'x', 'ada', 'u1'], true], 2]);
  });
});
