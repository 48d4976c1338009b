import { AppConfig, AppEnvironment, Configuration, TextBlock, TextPack } from './models/app-config';
import { UserInfo } from './models/wire';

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

/** The endpoints nearly every call is posted to. */
const REQUIRED_ENDPOINTS = ['apiUrl', 'idpservicesUrl_v2'] as const;

/** An absolute http(s) address. */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A usable configuration: a `configuration` record with at least one text pack, and an
 * `environment` whose main API and identity service are http(s) addresses. Anything less
 * counts as a failed fetch, wherever a configuration is fetched or tested.
 */
export function hasConfiguration(
  value: unknown,
): value is AppConfig & { environment: AppEnvironment; configuration: Configuration } {
  if (!isRecord(value)) return false;
  const environment = value['environment'];
  const configuration = value['configuration'];
  if (!isRecord(environment) || !isRecord(configuration)) return false;
  if (!REQUIRED_ENDPOINTS.every((key) => isWebAddress(environment[key]))) return false;
  const texts = configuration['texts'];
  return isRecord(texts) && Object.values(texts).some(isRecord);
}

/** A signed-in user: a record whose `id` is a non-empty text; anything else counts as nobody. */
export function hasUserId(value: unknown): value is UserInfo & { id: string } {
  return isRecord(value) && typeof value['id'] === 'string' && value['id'] !== '';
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

/**
 * A date and time as the server writes them, YYYY-MM-DD HH:MM:SS, whose month, day, hour,
 * minute and second exist; rows with anything else show no time rather than an impossible one.
 */
export function isDateTime(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const parts = text.split(/[- :]/);
  if (parts.length !== 6 || !parts.every((part) => /^\d+$/.test(part))) return false;
  const [, month, day, hours, minutes, seconds] = parts.map(Number);
  return (
    parts[0].length === 4 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31 &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  );
}
