/*
 * Renders server HTML through a real `[innerHTML]` binding and fires mouse events at it, to see
 * which links are stopped in the browser and which reach the fake shell. `render` builds the whole
 * setting and returns a `tap` helper along with the recorded openings and alerts. The real link
 * rule runs in between, so these tests cover the directive and that rule together.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { AuthService } from '../core/auth-service';
import { LangService } from '../core/lang-service';
import { Alerts } from '../core/platform/alerts';
import { NativeShell } from '../core/platform/native-shell';
import { FakeNativeShell } from '../core/platform/testing/fake-native-shell';
import { ServerLinks } from './server-links';

/**
 * Importing the directive is enough to attach it, because its selector matches the binding in this
 * template.
 */
@Component({
  imports: [ServerLinks],
  template: `<div class="html" [innerHTML]="html()"></div>`,
})
class ServerHtml {
  readonly html = signal('');
}

async function render(html: string) {
  const shell = new FakeNativeShell();
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      {
        provide: Alerts,
        useValue: {
          // Records the alert and leaves it open: `onDidDismiss` never resolves, so a test sees
          // the question but no answer to it.
          present: async (options: AlertOptions) => {
            alerts.push(options);
            return { onDidDismiss: () => new Promise(() => undefined) };
          },
        },
      },
    ],
  });
  // Set before the component exists; the directive takes the user id and the `anchor` texts from
  // these when it subscribes in its constructor.
  TestBed.inject(AuthService).setUserinfo({ id: 'u1' });
  TestBed.inject(LangService).selectedlanguage.next({ anchor: { deletetitle: 'Slet?' } });
  const fixture = TestBed.createComponent(ServerHtml);
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps the first link (or what the selector names) and says whether the browser was stopped. */
  const tap = async (selector = 'a', init: MouseEventInit & { type?: string } = {}) => {
    // The event must bubble, as the listener sits on the surrounding div, and must be cancelable,
    // or `defaultPrevented` would stay false whatever the directive does.
    const event = new MouseEvent(init.type ?? 'click', {
      bubbles: true,
      cancelable: true,
      ...init,
    });
    // A selector that matches nothing sends no event, and `tap` then returns false.
    el.querySelector(selector)?.dispatchEvent(event);
    await fixture.whenStable();
    return event.defaultPrevented;
  };
  return { tap, shell, alerts, el };
}

describe('ServerLinks', () => {
  it.each([
    ['https://example.test/side', ['https://example.test/side']],
    ['http://example.test/', ['http://example.test/']],
    ['HTTPS://EXAMPLE.TEST/', ['HTTPS://EXAMPLE.TEST/']],
    ['mailto:hjaelp@example.test', ['mailto:hjaelp@example.test']],
    ['tel:+4512345678', ['tel:+4512345678']],
    ['data:text/html,<script>alert(1)</script>', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['vbscript:msgbox(1)', []],
    ['file:///etc/passwd', []],
    ['blob:https://example.test/1', []],
    ['sms:+4512345678', []],
    ['javascript:alert(1)', []],
    [' java\tscript:alert(1)', []],
    ['kontakt', []],
    ['#top', []],
    ['', []],
  ])(
    'a link to %j: the browser never follows it; opened outside the app: %j',
    async (href, opened) => {
      const { tap, shell } = await render(`<p>Se <a href="${href}" target="_blank">her</a>.</p>`);
      // True for the refused addresses as well: the directive cancels the click before the link
      // rule looks at the address, so even `#top` or an empty address leads nowhere.
      expect(await tap()).toBe(true);
      expect(shell.opened).toEqual(opened);
    },
  );

  it('a tap on the link text inside the anchor counts, and so does an upper-case tag', async () => {
    const { tap, shell } = await render('<P><A HREF="https://example.test/"><b>Her</b></A></P>');
    // The event target is the `b` element; the directive climbs from it to the nearest anchor.
    expect(await tap('b')).toBe(true);
    expect(shell.opened).toEqual(['https://example.test/']);
  });

  it('a middle click opens as a tap does; a right click does nothing', async () => {
    const { tap, shell } = await render('<a href="https://example.test/">Her</a>');
    // Button 2 returns before the event is cancelled, so the browser's own menu still comes up.
    expect(await tap('a', { type: 'auxclick', button: 2 })).toBe(false);
    expect(shell.opened).toEqual([]);
    expect(await tap('a', { type: 'auxclick', button: 1 })).toBe(true);
    expect(shell.opened).toEqual(['https://example.test/']);
  });

  it('follows the link rule: a download gets the user id, a delete marker asks first', async () => {
    // Three links for three outcomes: the first address carries the download marker and gains
    // `userId=u1`, the second has its delete marker in the link text, and the third has that
    // marker on a scheme that is not opened.
    const { tap, shell, alerts } = await render(
      '<a href="https://example.test/r?downloadreport&">Hent</a>' +
        '<a href="https://example.test/r?">delete</a><a href="data:x">delete</a>',
    );
    await tap('a');
    expect(shell.opened).toEqual(['https://example.test/r?downloadreport&userId=u1']);
    await tap('a:nth-of-type(2)');
    // The header is the `deletetitle` of the pack set in `render`, which shows that the texts
    // reach the alert.
    expect(alerts.map((a) => a.header)).toEqual(['Slet?']);
    // A scheme that is never opened asks nothing either.
    await tap('a:nth-of-type(3)');
    expect(alerts).toHaveLength(1);
  });

  it('text without a link is left alone', async () => {
    const { tap, shell } = await render('<p>Bare <em>tekst</em></p>');
    // With no anchor around the target the directive returns early and the event keeps its
    // default.
    expect(await tap('em')).toBe(false);
    expect(shell.opened).toEqual([]);
  });
});
