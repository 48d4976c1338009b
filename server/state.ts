import { PostedForm } from './protocol';

/** One logged request: action and the ordered fields, as the journeys assert them. */
export interface LoggedRequest {
  endpoint: string;
  action: string | undefined;
  fields: [string, string][];
}

/** The newest requests kept; a journey makes a few dozen, a long-running server far more. */
const LOG_LIMIT = 1000;

/** Fields whose values the log never holds: it is read over plain HTTP. */
const MASKED_FIELDS = new Set(['password', 'otp']);

/** Stands in for a masked value; an empty value stays empty, so a missing one still shows. */
const MASK = '***';

function masked([name, value]: [string, string]): [string, string] {
  return MASKED_FIELDS.has(name) && value !== '' ? [name, MASK] : [name, value];
}

/** Process-wide test state; reset brings every area back to its demo data. */
export class TestState {
  /** The posted requests, oldest first, at most `LOG_LIMIT` of them. */
  readonly log: LoggedRequest[] = [];
  /** Actions made to fail on purpose: action → status. */
  readonly failures = new Map<string, number>();
  private readonly resetters: (() => void)[] = [];

  record(form: PostedForm): void {
    const fields = form.fields.map(masked);
    this.log.push({ endpoint: form.endpoint, action: form.get('action'), fields });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.log.length = 0;
    this.failures.clear();
    for (const reset of this.resetters) reset();
  }
}
