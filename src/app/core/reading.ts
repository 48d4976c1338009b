import { AppConfig, TextBlock, TextPack } from './models/app-config';

/** A plain object: not null and not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text as it is, a number as written; anything else ''. */
export function textOrNumberOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Set: not absent, null, false, 0 or the empty text; any other value, lists and records too. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A configuration reply: a record whose `configuration` is a record too. */
export function hasConfiguration(value: unknown): value is AppConfig {
  return isRecord(value) && isRecord(value['configuration']);
}

/** A block of a text pack, when the pack is an object (arrays too) and the block a record. */
export function packBlock(pack: unknown, name: string): TextBlock | undefined {
  const block = pack && typeof pack === 'object' ? (pack as Record<string, unknown>)[name] : null;
  return isRecord(block) ? block : undefined;
}

/** A text of a block; numbers are shown as they are, anything else as nothing. */
export function blockText(block: TextBlock | undefined, key: string): string {
  return textOrNumberOf(block?.[key]);
}

/** Block `name` of the selected pack, or of the configuration's "da" pack while none is selected. */
export function selectedOrDaBlock(
  pack: TextPack | '',
  config: AppConfig | undefined,
  name: string,
): TextBlock | undefined {
  return packBlock(pack ? pack : config?.configuration?.texts?.['da'], name);
}

/** Analytics go out only when the configuration's `environment.trackanalytics` is exactly true. */
export function tracksAnalytics(config: unknown): boolean {
  const environment = isRecord(config) ? config['environment'] : undefined;
  return isRecord(environment) && environment['trackanalytics'] === true;
}
