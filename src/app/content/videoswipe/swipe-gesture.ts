import { Directive, output } from '@angular/core';

/** Direction codes of a whole movement, as gesture libraries report them. */
export const SWIPE_NONE = 1;
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 4;
export const SWIPE_UP = 8;
export const SWIPE_DOWN = 16;

const MIN_DISTANCE = 30;

/** The direction of a movement by dx, dy; short movements count as none. */
export function swipeDirection(dx: number, dy: number): number {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < MIN_DISTANCE) return SWIPE_NONE;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
  return dy < 0 ? SWIPE_UP : SWIPE_DOWN;
}

/**
 * Reports swipes on its element. The press does not reach the slider around
 * it, so one swipe moves the carousel once.
 */
@Directive({
  selector: '[swipeGesture]',
  host: {
    '(pointerdown)': 'start($event)',
    '(pointerup)': 'end($event)',
    '(pointercancel)': 'cancel()',
  },
})
export class SwipeGesture {
  readonly swipeGesture = output<number>();
  private from: { x: number; y: number } | null = null;

  start(event: PointerEvent): void {
    event.stopPropagation();
    this.from = { x: event.clientX, y: event.clientY };
  }

  end(event: PointerEvent): void {
    if (!this.from) return;
    const direction = swipeDirection(event.clientX - this.from.x, event.clientY - this.from.y);
    this.from = null;
    if (direction !== SWIPE_NONE) this.swipeGesture.emit(direction);
  }

  cancel(): void {
    this.from = null;
  }
}
