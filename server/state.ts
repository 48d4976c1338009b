import { PostedForm } from './protocol';

/** One logged request: action and the ordered fields, as the journeys assert them. */
export interface LoggedRequest {
  endpoint: string;
  action: string | undefined;
  fields: [string, string][];
}

/** Process-wide test state; reset brings every area back to its demo data. */
export class TestState {
  readonly log: LoggedRequest[] = [];
  /** Actions made to fail on purpose: action → status. */
  readonly failures = new Map<string, number>();
  private readonly resetters: (() => void)[] = [];

  record(form: PostedForm): void {
    this.log.push({ endpoint: form.endpoint, action: form.get('action'), fields: form.fields });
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
