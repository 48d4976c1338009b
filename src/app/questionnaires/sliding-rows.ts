/** A row whose "..." handle shows while its options are closed. */
export interface SlidingRow {
  showdots: boolean;
}

/** The part of a sliding row element that the rules drive. */
export interface SlidingElement {
  open(side: 'end'): Promise<void>;
  close(): Promise<void>;
  /** How far the row is open now; 0 when closed. */
  getOpenAmount(): Promise<number>;
}

/** Marks each row's handle, which takes the focus when Escape closes the row. */
export const HANDLE_ATTRIBUTE = 'data-sliding-handle';

/**
 * The handle and drag rules of the history lists: at most one row is open, an open
 * row hides its handle, a drag short of the options' full width falls closed.
 */
export class SlidingRows {
  /** The row currently open. */
  openIndex: number | undefined;
  /** The row last dragged or opened. */
  lastIndex: number | undefined;
  private pressed = false;
  private dragging: { index: number; ratio: number } | undefined;
  /** Counts the rows opened here, so a check begun before an opening leaves it alone. */
  private opened = 0;
  private readonly stopWatching: () => void;

  constructor(
    private readonly rows: () => SlidingRow[],
    private readonly element: (index: number) => SlidingElement | undefined,
    private readonly changed: () => void,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    // Capture on the window: runs before the row's own gesture ends and settles the row.
    const press = () => {
      this.pressed = true;
      this.checkOpen();
    };
    const release = () => this.released();
    const events: [string, () => void][] = [
      ['mousedown', press],
      ['touchstart', press],
      ['mouseup', release],
      ['touchend', release],
      ['touchcancel', release],
    ];
    for (const [name, handler] of events) target.addEventListener(name, handler, true);
    this.stopWatching = () => {
      for (const [name, handler] of events) target.removeEventListener(name, handler, true);
    };
  }

  destroy(): void {
    this.stopWatching();
  }

  /** New rows: no row is open, none was dragged. */
  reset(): void {
    this.openIndex = undefined;
    this.lastIndex = undefined;
    this.dragging = undefined;
  }

  /** Closes the open row before the rows change places (a sort). */
  closeOpen(): void {
    if (this.openIndex !== undefined) this.closeRow(this.openIndex);
    this.lastIndex = undefined;
    this.changed();
  }

  /** A tap on a row's handle; it goes no further than the handle. */
  tapHandle(event: Event | undefined, index: number): void {
    event?.stopPropagation();
    const rows = this.rows();
    if (!rows[index]) return;
    if (this.openIndex === index) {
      this.closeRow(index);
    } else {
      if (this.openIndex !== undefined) this.closeRow(this.openIndex);
      void this.element(index)?.open('end');
      rows[index].showdots = false;
      this.openIndex = index;
      this.opened++;
    }
    this.lastIndex = index;
    this.changed();
  }

  /** A drag step of a row (ratio 1 = its options fully shown). */
  dragged(index: number, ratio: number): void {
    // Steps that a pointer does not drive come from opening by code.
    if (!this.pressed) return;
    if (this.lastIndex !== undefined && this.lastIndex !== index) {
      const earlier = this.rows()[this.lastIndex];
      if (earlier) earlier.showdots = true;
      // Starting a drag closes the other open row.
      if (this.openIndex === this.lastIndex) this.openIndex = undefined;
      this.changed();
    }
    this.lastIndex = index;
    this.dragging = { index, ratio };
  }

  private released(): void {
    this.pressed = false;
    const drag = this.dragging;
    this.dragging = undefined;
    if (!drag) return;
    // After the row's own gesture has come to rest.
    setTimeout(() => {
      const row = this.rows()[drag.index];
      if (!row) return;
      if (drag.ratio >= 1) {
        if (this.openIndex !== undefined && this.openIndex !== drag.index) {
          this.closeRow(this.openIndex);
        }
        row.showdots = false;
        this.openIndex = drag.index;
        this.opened++;
      } else {
        this.closeRow(drag.index);
      }
      this.changed();
    });
  }

  /** Escape in the list closes the open row; its handle takes the focus. */
  escape(event: Event): void {
    const index = this.openIndex;
    if (index === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    this.closeRow(index);
    this.changed();
    const element = this.element(index);
    if (element instanceof HTMLElement) {
      element.querySelector<HTMLElement>(`[${HANDLE_ATTRIBUTE}]`)?.focus();
    }
  }

  /**
   * The framework closes an open row by itself when another row is touched. Once the
   * press has run its course, a row that is closed no longer counts as open.
   */
  private checkOpen(): void {
    const index = this.openIndex;
    if (index === undefined) return;
    const opened = this.opened;
    setTimeout(async () => {
      const amount = await this.element(index)
        ?.getOpenAmount()
        .catch(() => undefined);
      if (amount !== 0 || this.openIndex !== index || this.opened !== opened) return;
      const row = this.rows()[index];
      if (row) row.showdots = true;
      this.openIndex = undefined;
      this.changed();
    });
  }

  private closeRow(index: number): void {
    void this.element(index)?.close();
    const row = this.rows()[index];
    if (row) row.showdots = true;
    if (this.openIndex === index) this.openIndex = undefined;
  }
}
