import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const DEMO = resolve(import.meta.dirname, 'demo');

/** One JSON file of the demo data, by its path below demo/. */
export function readDemo<T>(file: string): T {
  return JSON.parse(readFileSync(resolve(DEMO, file), 'utf8')) as T;
}
