/** The wire protocol of the stand-in server: multipart posts dispatched by their `action` field. */

export type Endpoint = 'api' | 'idp' | 'cpr';

/** One posted form: the fields in the order the client appended them. */
export interface PostedForm {
  endpoint: Endpoint;
  /** Origin the request was sent to; demo addresses hang below it. */
  origin: string;
  fields: [string, string][];
  get(name: string): string | undefined;
}

/** What a handler answers: a JSON body (null for an empty body) and an optional status. */
export interface Answer {
  status?: number;
  body: unknown;
}

export type ActionHandler = (form: PostedForm) => Answer | Promise<Answer>;

/** Handlers by action name; an action may be bound to particular endpoints only. */
export interface ActionTable {
  [action: string]: { endpoints: Endpoint[]; handle: ActionHandler };
}

/**
 * A record's own member by a name the client sent. Plain indexing would also find what every
 * object inherits ("toString", "__proto__") and hand a function or a prototype to the handler.
 */
export function own<T>(
  record: Readonly<Record<string, T>>,
  name: string | undefined,
): T | undefined {
  return name !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
}

export class ProtocolError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Throws the protocol's 400 for the first field the form lacks. */
export function requireFields(form: PostedForm, names: string[]): void {
  const name = names.find((n) => form.get(n) === undefined);
  if (name) throw new ProtocolError(400, `Feltet ${name} mangler`);
}

/** The three fields that most calls end with. */
export const TAIL = ['language', 'application_platform', 'application_version'];

export function ok(body: unknown): Answer {
  return { body };
}

export function fail(status: number, besked: string): Answer {
  return { status, body: { besked } };
}

/** Reads the form; anything but a multipart or urlencoded form with text fields is malformed. */
export async function readForm(request: Request, endpoint: Endpoint): Promise<PostedForm> {
  const type = request.headers.get('content-type') ?? '';
  if (
    !type.startsWith('multipart/form-data') &&
    !type.startsWith('application/x-www-form-urlencoded')
  ) {
    throw new ProtocolError(400, 'Forespørgslen skal være en formular');
  }
  let data: FormData;
  try {
    data = await request.formData();
  } catch {
    throw new ProtocolError(400, 'Formularen kunne ikke læses');
  }
  const fields: [string, string][] = [];
  for (const [name, value] of data.entries()) {
    if (typeof value !== 'string') throw new ProtocolError(400, `Feltet ${name} skal være tekst`);
    fields.push([name, value]);
  }
  return {
    endpoint,
    origin: new URL(request.url).origin,
    fields,
    get: (name) => fields.find(([n]) => n === name)?.[1],
  };
}
