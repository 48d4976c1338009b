import { textOf } from './reading';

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

/** Longer than this, a body is a page or a dump rather than a message. */
const MAX_MESSAGE_LENGTH = 300;

/**
 * The body of an error reply when it reads as a message: plain text, short. An HTML body is a
 * page's source, and a success reply's body is no message at all.
 */
function plainErrorBody(reason: ServerFailure): string {
  if (reason.status < 400 || typeof reason.error !== 'string') return '';
  const body = reason.error.trim();
  if (body.length > MAX_MESSAGE_LENGTH || /<[a-z!/?]/i.test(body)) return '';
  return body;
}

/**
 * What a screen shows for a failure: the server's `besked`, else a plain-text error body, else
 * the screen's own failure text (its block's `submiterrormsg`), else the fixed text. Status texts
 * are the protocol's English words ("Internal Server Error", or "OK" for a body that could not be
 * read), so they are never shown; the line is never blank.
 */
export function failureMessageOrFixed(
  reason: unknown,
  languageCode: unknown,
  screenText: unknown = '',
): string {
  const failure = reason instanceof ServerFailure ? reason : undefined;
  return (
    failureBesked(failure).trim() ||
    (failure ? plainErrorBody(failure) : '') ||
    textOf(screenText).trim() ||
    fixedFailureText(languageCode)
  );
}
