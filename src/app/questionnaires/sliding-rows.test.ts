import { SlidingElement, SlidingRow, SlidingRows } from './sliding-rows';

function setup(count = 3) {
  const rows: SlidingRow[] = Array.from({ length: count }, () => ({ showdots: true }));
  const calls: string[] = [];
  const element = (index: number): SlidingElement => ({
    open: async (side) => void calls.push(`open ${index} ${side}`),
    close: async () => void calls.push(`close ${index}`),
  });
  const target = document.createElement('div') as unknown as Window;
  const sliding = new SlidingRows(
    () => rows,
    element,
    () => undefined,
    target,
  );
  const fire = (name: string) => target.dispatchEvent(new Event(name));
  const dots = () => rows.map((row) => row.showdots);
  return { rows, calls, sliding, fire, dots };
}

describe('sliding rows', () => {
  it('handle taps keep exactly one row open and exactly one handle hidden', () => {
    const { sliding, calls, dots } = setup();
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    sliding.tapHandle(tap, 0);
    expect(stop).toHaveBeenCalled();
    expect([dots(), sliding.openIndex]).toEqual([[false, true, true], 0]);
    sliding.tapHandle(undefined, 2);
    expect([dots(), sliding.openIndex]).toEqual([[true, true, false], 2]);
    sliding.tapHandle(undefined, 2);
    expect([dots(), sliding.openIndex]).toEqual([[true, true, true], undefined]);
    expect(calls).toEqual(['open 0 end', 'close 0', 'open 2 end', 'close 2']);
  });

  it('a drag short of the full width falls closed; a full one rests open', async () => {
    const { sliding, calls, dots, fire } = setup();
    fire('touchstart');
    sliding.dragged(1, 0.2);
    sliding.dragged(1, 0.7);
    fire('touchend');
    // What the row does on its own after the release does not count.
    sliding.dragged(1, 1);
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
});
