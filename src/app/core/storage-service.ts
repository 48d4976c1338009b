import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { NativeShell } from './platform/native-shell';

export const STORE_NAME = 'lanvoDB';

/**
 * "indexeddb", "sqlite", "websql", in the store library's own driver names.
 * The SQLite driver exists only in the native shell and WebSQL is gone from
 * current browsers; missing drivers are skipped.
 */
export const STORE_DRIVER_ORDER = ['asyncStorage', 'cordovaSQLiteDriver', 'webSQLStorage'];

const LOGOUT_KEYS = ['checklistdata', 'user', 'version', 'welcome'];

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly nativeShell = inject(NativeShell);
  private readonly ready: Promise<Storage>;

  // Start-up reads: the values these keys held when the app started; later writes don't change them.
  readonly user: Promise<unknown>;
  readonly checklistdata: Promise<unknown>;
  readonly themeid: Promise<unknown>;
  readonly selectedlanguage: Promise<unknown>;

  constructor() {
    console.log('storage  Initialisation Started...');
    this.ready = this.open();
    this.user = this.get('user');
    this.checklistdata = this.get('checklistdata');
    this.themeid = this.get('themeid');
    this.selectedlanguage = this.get('selectedlanguage');
    // A store that cannot open (no IndexedDB) rejects every read; start-up reports it, and the
    // reads nobody waits for must not end as unhandled errors.
    const reads: Promise<unknown>[] = [this.ready, this.user, this.checklistdata, this.themeid];
    for (const read of [...reads, this.selectedlanguage]) read.catch(() => undefined);
  }

  private async open(): Promise<Storage> {
    if (this.nativeShell.isNative()) {
      const sqlite = await import('localforage-cordovasqlitedriver');
      await this.storage.defineDriver(sqlite.default);
    }
    const store = await this.storage.create();
    console.log('Storage Driver: ' + store.driver);
    return store;
  }

  /** Nobody waits for a write, so a store that cannot write only logs it. */
  set(key: string, value: unknown): void {
    this.ready
      .then((store) => store.set(key, value))
      .catch(() => console.warn('Not stored: ' + key));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.ready;
    const value = (await store.get(key)) as T | undefined;
    return value ?? null;
  }

  async remove(key: string): Promise<void> {
    const store = await this.ready;
    await store.remove(key);
  }

  logout(): void {
    for (const key of LOGOUT_KEYS)
      this.remove(key).catch(() => console.warn('Not removed: ' + key));
  }
}
