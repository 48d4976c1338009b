/*
 * Checks the start-up chain of the root component against a fake shell and a mocked update check,
 * which both write to one list of calls. Building the fixture starts the chain; the tests then
 * wait for its effects, because the steps run after promises.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { RootComponent } from './root-component';

function setup() {
  const shell = new FakeNativeShell();
  shell.native = true;
  // Records into the shell's own list, so that one array shows the order across both services.
  const checks = {
    checkForceUpdate: vi.fn(async (version: string) => void shell.calls.push(`check:${version}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: ConfigurationService, useValue: checks },
    ],
  });
  // The side menu and footer have their own tests; only the platform chain is looked at here.
  TestBed.overrideComponent(RootComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(RootComponent);
  fixture.detectChanges();
  return { shell, checks, fixture };
}

describe('RootComponent', () => {
  it('once ready: update check, light status-bar text, overlay, splash hidden, in this order', async () => {
    const { shell, fixture } = setup();
    // Hiding the splash is the last step of the chain, so once it is recorded the list is
    // complete.
    await vi.waitFor(() => expect(shell.calls).toContain('splash:hide'));
    expect(shell.calls).toEqual([
      'check:1.3.66',
      'statusbar:light',
      'statusbar:overlay:true',
      'splash:hide',
    ]);
    expect(fixture.nativeElement.querySelector('.homebrowser footer-viewer')).not.toBeNull();
  });

  it('runs the update check again on every resume, until destroyed', async () => {
    const { shell, checks, fixture } = setup();
    await vi.waitFor(() => expect(checks.checkForceUpdate).toHaveBeenCalledTimes(1));
    // The resume listener calls the check directly, so nothing is awaited here: one check at start
    // plus two resumes makes 3.
    shell.resume();
    shell.resume();
    expect(checks.checkForceUpdate).toHaveBeenCalledTimes(3);
    expect(checks.checkForceUpdate).toHaveBeenLastCalledWith('1.3.66');
    fixture.destroy();
    shell.resume();
    expect(checks.checkForceUpdate).toHaveBeenCalledTimes(3);
  });
});
