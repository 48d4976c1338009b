/*
 * Runs the storage service against a plain map and checks logout and the start-up reads. The
 * service and the test share that map, so a test can read the stored keys directly.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { StorageService } from './storage-service';

/**
 * `create` returns the object itself, so the store the service opens is the very one the test
 * inspects.
 */
class MemoryStorage {
  readonly data = new Map<string, unknown>();
  driver = 'asyncStorage';
  async create() {
    return this;
  }
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * The map is filled before the service is injected, because the constructor already starts the
 * start-up reads.
 */
function setup(initial: Record<string, unknown>) {
  const memory = new MemoryStorage();
  for (const [k, v] of Object.entries(initial)) memory.data.set(k, v);
  TestBed.configureTestingModule({
    providers: [
      { provide: Storage, useValue: memory },
      { provide: NativeShell, useValue: new FakeNativeShell() },
    ],
  });
  return { service: TestBed.inject(StorageService), memory };
}

describe('StorageService', () => {
  it('logout removes the sign-in keys and keeps language, brand and consent flags', async () => {
    const kept = {
      selectedlanguage: 'da',
      themeid: 'b1',
      terms: true,
      cprsave: 'aktiv',
      userpiddata: {},
    };
    const { service, memory } = setup({
      ...kept,
      user: { id: 'u' },
      checklistdata: {},
      version: '1.3.66',
      welcome: true,
    });
    service.logout();
    // `logout` returns before its removals have run, so the test polls: nine keys minus the four
    // removed leaves five.
    await vi.waitFor(() => expect(memory.data.size).toBe(5));
    expect(Object.fromEntries(memory.data)).toEqual(kept);
  });

  it('start-up reads keep the values found at start; absent keys read as null', async () => {
    const { service } = setup({ user: { id: 'u1' }, themeid: 'brand' });
    // The constructor queued its own read of `user` first, so that read still sees u1, while a
    // later `get` sees u2.
    service.set('user', { id: 'u2' });
    expect(await service.user).toEqual({ id: 'u1' });
    expect(await service.themeid).toBe('brand');
    expect(await service.selectedlanguage).toBeNull();
    expect(await service.get('user')).toEqual({ id: 'u2' });
    expect(await service.get('nothing')).toBeNull();
  });
});
