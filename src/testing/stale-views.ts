import { ApplicationRef, ViewRef } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { vi } from 'vitest';

/** The "expression changed after it was checked" error: a view changed without a refresh. */
const STALE_VIEW = /^NG0100\b/;

/** What the scheduler shows of a refresh it has been asked for (its own fields). */
export interface RenderState {
  pendingRenderTaskId?: unknown;
  runningTick?: boolean;
}

let app: ApplicationRef | undefined;
let scheduler: RenderState = {};
let stale: unknown;

export function noteCheckedApp(appRef: ApplicationRef, renders: RenderState): void {
  app = appRef;
  scheduler = renders;
  stale = undefined;
}

const macrotask = () => new Promise((resolve) => setTimeout(resolve));

/** Keeps the first stale-view error of a test; false for any other error. */
export function noteStaleView(error: unknown): boolean {
  if (!(error instanceof Error) || !STALE_VIEW.test(error.message)) return false;
  stale ??= error;
  return true;
}

/**
 * After each test: one last exhaustive check of every live view (a short test ends
 * before the interval's first check), then fail with the first stale view seen.
 */
export async function failOnStaleViews(): Promise<void> {
  const checked = app;
  app = undefined;
  if (checked && !checked.destroyed && !vi.isFakeTimers()) {
    // Timers due now and the refreshes they ask for run first: only a view nobody marked counts.
    await macrotask();
    for (
      let i = 0;
      i < 10 && (scheduler.pendingRenderTaskId != null || scheduler.runningTick);
      i++
    ) {
      await macrotask();
    }
    // The test bed's live views, as the interval check walks them.
    const views = (checked as { allViews?: ViewRef[] }).allViews ?? [];
    try {
      if (!checked.destroyed) for (const view of views) view.checkNoChanges();
    } catch (error) {
      if (!noteStaleView(error)) throw error;
    }
  }
  const found = stale;
  stale = undefined;
  if (!found) return;
  // A failing hook skips the test bed's own clean-up after it: do it here.
  getTestBed().resetTestingModule();
  throw found;
}
