/*
 * Drives the sliding row rules with fake rows and checks three things together: which row counts
 * as open, which handles show, and which open and close calls reach the elements. Presses and
 * releases are fired as events on a private target, while drag steps and handle taps are direct
 * method calls. Releases and open checks finish in a timer, so those tests wait one timer turn
 * before they look.
 */
import { SlidingElement, SlidingRow, SlidingRows } from './sliding-rows';

function setup(count = 3) {
  const rows: SlidingRow[] = Array.from({ length: count }, () => ({ showdots: true }));
  const calls: string[] = [];
  /** How far each row is open, as the framework keeps it. */
  const amounts = rows.map(() => 0);
  // Each fake row logs the call and sets its open amount at once, with no animation, so the amount
  // read back is the state after the last call.
  const element = (index: number): SlidingElement => ({
    open: async (side) => {
      calls.push(`open ${index} ${side}`);
      amounts[index] = 150;
    },
    close: async () => {
      calls.push(`close ${index}`);
      amounts[index] = 0;
    },
    getOpenAmount: async () => amounts[index],
  });
  // A detached element serves as the event target, so listeners from one test never hear the
  // events of another.
  const target = document.createElement('div') as unknown as Window;
  const sliding = new SlidingRows(
    () => rows,
    element,
    () => undefined,
    target,
  );
  const fire = (name: string) => target.dispatchEvent(new Event(name));
  const dots = () => rows.map((row) => row.showdots);
  return { rows, calls, sliding, fire, dots, amounts };
}

describe('sliding rows', () => {
  it('handle taps keep exactly one row open and exactly one handle hidden', () => {
    const { sliding, calls, dots } = setup();
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    // Tap 0 opens row 0; tap 2 closes row 0 first and then opens row 2; a second tap on 2 closes
    // it. The call list at the end fixes that order.
    sliding.tapHandle(tap, 0);
    expect(stop).toHaveBeenCalled();
    expect([dots(), sliding.openIndex]).toEqual([[false, true, true], 0]);
    sliding.tapHandle(undefined, 2);
    expect([dots(), sliding.openIndex]).toEqual([[true, true, false], 2]);
    sliding.tapHandle(undefined, 2);
    expect([dots(), sliding.openIndex]).toEqual([[true, true, true], undefined]);
    expect(calls).toEqual(['open 0 end', 'close 0', 'open 2 end', 'close 2']);
  });

  // The last ratio seen before the release decides. Here 0.7 is below 1, so the row is closed;
  // later 1.1 reaches the full width and the row stays open.
  it('a drag short of the full width falls closed; a full one rests open', async () => {
    const { sliding, calls, dots, fire } = setup();
    fire('touchstart');
    sliding.dragged(1, 0.2);
    sliding.dragged(1, 0.7);
    fire('touchend');
    // What the row does on its own after the release does not count.
    sliding.dragged(1, 1);
    // This timer is queued after the one the release started, so the row has been settled when it
    // fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect([calls, dots(), sliding.openIndex]).toEqual([
      ['close 1'],
      [true, true, true],
      undefined,
    ]);

    fire('mousedown');
    sliding.dragged(1, 1.1);
    fire('mouseup');
    await new Promise((resolve) => setTimeout(resolve));
    expect([dots(), sliding.openIndex]).toEqual([[true, false, true], 1]);
  });

  it('dragging another row shows the handle of the row opened before', () => {
    const { sliding, dots, fire } = setup();
    sliding.tapHandle(undefined, 0);
    fire('touchstart');
    // Row 0 is dropped as the open row at the first drag step. Row 2 still shows its handle,
    // because a drag counts as open only after its release.
    sliding.dragged(2, 0.3);
    expect([dots(), sliding.openIndex, sliding.lastIndex]).toEqual([
      [true, true, true],
      undefined,
      2,
    ]);
  });

  it('new rows forget the open row and the row last touched', () => {
    const { sliding } = setup();
    sliding.tapHandle(undefined, 1);
    sliding.reset();
    expect([sliding.openIndex, sliding.lastIndex]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the framework closed it when another row was touched', 0, [true, true, true], undefined],
    ['it is still open', 150, [true, false, true], 1],
  ])('after a press, the open row follows its real state: %s', async (_, amount, shown, open) => {
    const { sliding, dots, fire, amounts, calls } = setup();
    sliding.tapHandle(undefined, 1);
    await Promise.resolve();
    // Overrides the amount the tap left behind: 0 plays a row the framework has closed by itself,
    // 150 one that is still open.
    amounts[1] = amount;
    fire('mousedown');
    fire('mouseup');
    await new Promise((resolve) => setTimeout(resolve));
    expect([dots(), sliding.openIndex]).toEqual([shown, open]);
    // The next handle tap acts on the real state: a closed row opens again.
    calls.length = 0;
    sliding.tapHandle(undefined, 1);
    expect(calls).toEqual([amount ? 'close 1' : 'open 1 end']);
  });

  // The press starts a check on row 0, but the tap makes row 2 the open one before the timer runs.
  // The check sees that the index has changed and leaves the state alone.
  it('a press just before a handle opens a row leaves that row open', async () => {
    const { sliding, fire, dots } = setup();
    sliding.tapHandle(undefined, 0);
    fire('touchstart');
    // The tap on row 2's handle comes before the framework has slid it open.
    sliding.tapHandle(undefined, 2);
    await new Promise((resolve) => setTimeout(resolve));
    expect([dots(), sliding.openIndex]).toEqual([[true, true, false], 2]);
  });

  it('Escape closes the open row and moves the focus to its handle', () => {
    const list = document.createElement('ul');
    list.innerHTML = '<li><button data-sliding-handle>...</button></li>';
    document.body.append(list);
    const row = { showdots: true };
    // A real element in the document is needed here: escape() looks for the handle only inside an
    // HTMLElement, and a detached button cannot take the focus.
    const element = Object.assign(list.firstElementChild as HTMLElement, {
      open: async () => undefined,
      close: vi.fn(async () => undefined),
      getOpenAmount: async () => 150,
    });
    const sliding = new SlidingRows(
      () => [row],
      () => element,
      () => undefined,
      document.createElement('div') as unknown as Window,
    );
    // With no row open, Escape is left unhandled, so other listeners can still act on it.
    const idle = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    sliding.escape(idle);
    expect(idle.defaultPrevented).toBe(false);
    sliding.tapHandle(undefined, 0);
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    sliding.escape(escape);
    expect([row.showdots, sliding.openIndex, escape.defaultPrevented]).toEqual([
      true,
      undefined,
      true,
    ]);
    expect(element.close).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(list.querySelector('button'));
    list.remove();
  });
});
