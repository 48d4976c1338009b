import { isRecord } from '../../core/reading';

/** One entry of an object's details; `value` null shows the pack's "not filled in" text. */
export interface StressDetail {
  label: string;
  value: string | null;
}

/** The reply's `result` entries in record order; without a `result` there are none. */
export function stressDetails(stressdata: unknown): StressDetail[] {
  const result = isRecord(stressdata) ? stressdata['result'] : undefined;
  if (!isRecord(result)) return [];
  return Object.entries(result).map(([label, value]) => ({
    label,
    value:
      value === null
        ? null
        : typeof value === 'string'
          ? value
          : typeof value === 'number' || typeof value === 'boolean'
            ? String(value)
            : '',
  }));
}
