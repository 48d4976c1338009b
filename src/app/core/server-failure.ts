/** A JSON error body; the server puts its message text in `besked`. */
export type ServerErrorBody = Record<string, unknown> & { besked?: unknown };

/** What a failed server call rejects with. */
export class ServerFailure {
  constructor(
    /** The parsed body when it is a JSON record, else the body text; empty when no reply arrived. */
    readonly error: ServerErrorBody | string,
    readonly statusText: string,
  ) {}
}

/** The message a screen shows for a failure: the server's `besked`, else the status text. */
export function failureMessage(reason: unknown): string {
  if (!(reason instanceof ServerFailure)) return '';
  const besked = typeof reason.error === 'object' ? reason.error?.besked : undefined;
  return typeof besked === 'string' && besked ? besked : reason.statusText;
}

/** The text a service line shows: a text body as it came, else as `failureMessage`. */
export function failureText(reason: unknown): string {
  const body = reason instanceof ServerFailure ? reason.error : undefined;
  return typeof body === 'string' && body ? body : failureMessage(reason);
}
