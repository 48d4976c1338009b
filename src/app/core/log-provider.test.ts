import { TestBed } from '@angular/core/testing';
import { LogProvider } from './log-provider';
import { NativeShell, PlatformName } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';

describe('LogProvider.platformName', () => {
  it.each([
    ['https://olmasundhed.tolvi.dk/', 'ios', 'browser'],
    ['http://localhost/', 'ios', 'ios'],
    ['http://localhost/', 'android', 'android'],
    ['http://localhost/', 'web', 'android'],
  ] as const)('on %s with platform %s is %s', (address, platform: PlatformName, expected) => {
    const shell = new FakeNativeShell();
    shell.address = address;
    shell.platform = platform;
    TestBed.configureTestingModule({ providers: [{ provide: NativeShell, useValue: shell }] });
    expect(TestBed.inject(LogProvider).platformName()).toBe(expected);
  });
});
