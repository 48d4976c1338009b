/** A JSON error body; the server puts its message text in `besked`. */
export type ServerErrorBody = Record<string, unknown> & { besked?: unknown };

/** What a failed server call rejects with. */
export class ServerFailure {
  constructor(
    /** The parsed body when it is a JSON record, else the body text; empty when no reply arrived. */
    readonly error: ServerErrorBody | string,
    readonly statusText: string,
    /** The reply's HTTP status; 0 when no reply arrived (or none in time). */
    readonly status = 0,
  ) {}
}

/** The server's own message: the `besked` text of a JSON body, else ''. */
export function failureBesked(reason: unknown): string {
  if (!(reason instanceof ServerFailure)) return '';
  const besked = typeof reason.error === 'object' ? reason.error?.besked : undefined;
  return typeof besked === 'string' ? besked : '';
}

/** The message a screen shows for a failure: the server's `besked`, else the status text. */
export function failureMessage(reason: unknown): string {
  if (!(reason instanceof ServerFailure)) return '';
  return failureBesked(reason) || reason.statusText;
}

/** The text a service line shows: a text body as it came, else as `failureMessage`. */
export function failureText(reason: unknown): string {
  const body = reason instanceof ServerFailure ? reason.error : undefined;
  return typeof body === 'string' && body ? body : failureMessage(reason);
}

/** The server refused the call (a 4xx reply), as opposed to failing at it or not answering. */
export function isRefusal(reason: unknown): boolean {
  return reason instanceof ServerFailure && reason.status >= 400 && reason.status < 500;
}

/** For a failure that carries no text of its own, so that no line is ever left blank. */
const FIXED_FAILURE_TEXTS: Record<string, string> = {
  da: 'Noget gik galt. Prøv igen.',
  en: 'Something went wrong. Please try again.',
};

/** The short fixed failure text in the given language; English for any other code. */
export function fixedFailureText(languageCode: unknown): string {
  return (
    (typeof languageCode === 'string' && FIXED_FAILURE_TEXTS[languageCode]) ||
    FIXED_FAILURE_TEXTS['en']
  );
}

/**
 * The server's `besked`, else the status text of an error reply, else the fixed text: never a
 * blank line, and never "OK" for a success reply whose body could not be read.
 */
export function failureMessageOrFixed(reason: unknown, languageCode: unknown): string {
  const errorStatus = reason instanceof ServerFailure && reason.status >= 400;
  const statusText = errorStatus ? reason.statusText : '';
  return failureBesked(reason) || statusText || fixedFailureText(languageCode);
}
