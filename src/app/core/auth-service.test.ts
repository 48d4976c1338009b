import { AuthService } from './auth-service';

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
});
