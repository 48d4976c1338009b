/*
 * Checks which texts a failure toast shows, in the installed app and on the web, when the caller
 * passes its own or leaves them empty. The block comes from a published language pack, and the
 * shell's address decides which kind of toast appears.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { PageStack } from './page-stack';
import { LangService } from './lang-service';
import { TextBlock } from './models/app-config';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { ToastService } from './toast-service';

const toast = {
  submiterrormsg: 'Something went wrong',
  submiterrortitle: 'Error',
  toastdration: 3000,
  toastposition: 'bottom',
  webtoastposition: 'toast-top-right',
};

/**
 * `native` is true for both addresses, so a web toast in these tests results from the address
 * alone.
 */
function setup(address: string, block: TextBlock) {
  const shell = new FakeNativeShell();
  shell.native = true;
  shell.address = address;
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: {} },
    ],
  });
  // The pack goes out before the service is injected; its constructor subscribes and must still
  // receive this pack, or `errorblock` would show nothing.
  TestBed.inject(LangService).selectedlanguage.next({ toast: block });
  return { toastService: TestBed.inject(ToastService), shell };
}

// Spies sit on a shared prototype and toasts are added to the page body, so both would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('ToastService.errorblock', () => {
  // An empty message falls back to the block's text; a native toast takes no title, so the one
  // passed is dropped.
  it.each([
    ['', '', 'Something went wrong'],
    ['Brand unavailable', 'Ignored on the phone', 'Brand unavailable'],
  ])(
    'in the installed app (message %j) shows the block text unless replaced',
    async (message, title, expected) => {
      const { toastService, shell } = setup('http://localhost/', toast);
      await toastService.errorblock(message, title);
      expect(shell.toasts).toEqual([{ text: expected, durationMs: 3000, position: 'bottom' }]);
    },
  );

  it.each([
    ['', '', 'Something went wrong', 'Error'],
    ['Brand unavailable', 'Oops', 'Brand unavailable', 'Oops'],
  ])(
    'on the web (message %j) shows the block texts unless replaced',
    async (message, title, ...shown) => {
      // The spy goes on the prototype because the toast library's service is created later, in a
      // child injector.
      const success = vi.spyOn(ToastrService.prototype, 'success');
      const { toastService } = setup('https://a.tolvi.dk/', toast);
      await toastService.errorblock(message, title);
      expect(success).toHaveBeenCalledWith(...shown, {
        timeOut: 3000,
        positionClass: 'toast-top-right',
      });
    },
  );

  // `errorblock` stops here itself; passed on, the same block would be shown with the 3000 ms
  // fallback.
  it('shows nothing when the block has no duration', async () => {
    const { toastService, shell } = setup('http://localhost/', { submiterrormsg: 'x' });
    await toastService.errorblock('Brand unavailable', '');
    expect(shell.toasts).toEqual([]);
  });
});
