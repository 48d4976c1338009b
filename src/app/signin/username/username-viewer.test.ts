/*
 * Checks how `UsernameViewer` turns the reply to a code request into one message flag or a move to
 * the code screen. `setup` builds the component around a stubbed service and page stack, fills in
 * a user name and returns the pieces the tests inspect.
 */
import { TestBed } from '@angular/core/testing';
import { BaseRestService } from '../../core/base-rest-service';
import { ServerFailure } from '../../core/server-failure';
import { PageStack } from '../../core/page-stack';
import { UsernameViewer } from './username-viewer';

function setup(otp: () => Promise<unknown>) {
  const rest = { OTP: vi.fn(otp) };
  const pageStack = { push: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // An empty template without imports leaves just the class to test, with no child components to
  // provide for.
  TestBed.overrideComponent(UsernameViewer, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(UsernameViewer);
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  viewer.loginForm.setValue({ userid: 'demo' });
  // A function, so the flags are read when a test asks and not at set-up time.
  const lines = () => [viewer.error, viewer.noemailerror, viewer.noauthorisation];
  return { viewer, rest, pageStack, lines };
}

describe('UsernameViewer', () => {
  // The columns are name, stubbed reply, expected flags in the order of `lines`, and whether a
  // page is pushed. The text 'true' row pins the strict comparison with the boolean.
  it.each([
    ['true opens the code screen', async () => true, [false, false, false], true],
    ['false: no e-mail address', async () => false, [false, true, false], false],
    ['null: no authorisation', async () => null, [false, false, true], false],
    ['a text: no authorisation', async () => 'true', [false, false, true], false],
    [
      'a failure',
      async () => Promise.reject(new ServerFailure('', 'x')),
      [true, false, false],
      false,
    ],
  ])('reply %s', async (_, otp, lines, pushed) => {
    const t = setup(otp);
    await t.viewer.verifyuser();
    expect(t.rest.OTP).toHaveBeenCalledWith('demo');
    expect(t.lines()).toEqual(lines);
    expect(t.viewer.isLoading).toBe(false);
    expect(t.pageStack.push.mock.calls).toEqual(pushed ? [['OtpPage', { username: 'demo' }]] : []);
  });

  it('a key release hides only the failure line', () => {
    const t = setup(async () => true);
    // All three start as true, so the result shows exactly which one was cleared.
    Object.assign(t.viewer, { error: true, noemailerror: true, noauthorisation: true });
    t.viewer.uservalueChange();
    expect(t.lines()).toEqual([false, true, true]);
  });
});
