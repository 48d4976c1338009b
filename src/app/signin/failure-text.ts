import { ServerFailure, failureMessage } from '../core/server-failure';

/**
 * The text a service line shows for a failed call: a text body as it came,
 * a record body by its `besked`, else the status text.
 */
export function failureText(reason: unknown): string {
  const body = reason instanceof ServerFailure ? reason.error : undefined;
  return typeof body === 'string' && body ? body : failureMessage(reason);
}
