/*
 * Hands out form definitions in the asked language and takes in filled-in forms. The definitions
 * are read from the demo data once, when the action table is built, and looked up by schema id. A
 * sent form is stored only after the checks on its fields, sign-in, step and entries, so a refused
 * post leaves nothing behind. Sent forms of different users share one list, which a reset replaces
 * with an empty one.
 */
import { followupSchemaId } from '../../src/app/core/settings';
import { readDemo } from '../demo-data';
import {
  ActionTable,
  PostedForm,
  ProtocolError,
  TAIL,
  fail,
  ok,
  own,
  requireFields,
} from '../protocol';
import { TestState } from '../state';
import { DemoUsers } from './signin';

/** A form definition by language code. */
type DemoSchema = Record<string, { titel: string; detaljer: Record<string, unknown> }>;

/** One sent form, as the server keeps it. */
export interface SentForm {
  bruger_uuid: string;
  skema_uuid: string;
  entries: { ld_brugervendtnoegle?: string; value: [string | null] }[];
}

/** The follow-up form's demo key stands for the app's setting. */
const FOLLOWUP_KEY = '{{followup}}';

/** `update_objekt`: a JSON list of entries, each an optional text key and a one-element value list. */
function readEntries(text: string): SentForm['entries'] {
  // Bad JSON becomes a ProtocolError, which the post route answers with its own status 400; a
  // plain SyntaxError would end as a 500.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ProtocolError(400, 'Feltet update_objekt er ikke gyldig JSON');
  }
  // An empty list passes, and so does [{"value":[null]}]; [{"value":[]}] and [{"value":[3]}] are
  // refused. Null needs its own test because its typeof is "object" and taking members from it
  // would throw.
  const valid =
    Array.isArray(parsed) &&
    parsed.every((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
      const { ld_brugervendtnoegle: key, value } = entry as Record<string, unknown>;
      return (
        (key === undefined || typeof key === 'string') &&
        Array.isArray(value) &&
        value.length === 1 &&
        (value[0] === null || typeof value[0] === 'string')
      );
    });
  if (!valid) throw new ProtocolError(400, 'Feltet update_objekt har ikke den rette form');
  return parsed as SentForm['entries'];
}

/** Contact schemas ("getSkemaForm") and the sending of a filled-in form. */
export function formActions(state: TestState, users: DemoUsers): ActionTable {
  const demo = readDemo<{ schemas: Record<string, DemoSchema> }>('forms.json').schemas;
  const schemas = new Map(
    Object.entries(demo).map(([key, schema]) => [
      key === FOLLOWUP_KEY ? followupSchemaId : key,
      schema,
    ]),
  );
  let sent: SentForm[] = [];
  state.onReset(() => (sent = []));

  const schemaReply = (form: PostedForm) => {
    const schema = schemas.get(form.get('skema_uuid')!);
    if (!schema) return fail(404, 'Skemaet findes ikke');
    // A language the form has no text for falls back to Danish, so a schema needs at least a "da"
    // entry.
    return ok({ result: own(schema, form.get('language')) ?? schema['da'] });
  };

  return {
    getSkemaForm: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['skema_uuid', 'autorisation', ...TAIL]);
        users.authorised(form);
        return schemaReply(form);
      },
    },
    createAktivitet: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['skema_uuid', 'update_objekt', 'autorisation', 'procestrin']);
        const user = users.authorised(form);
        if (form.get('procestrin') !== 'videregivelse_af_oplysninger')
          return fail(400, 'Feltet procestrin skal være "videregivelse_af_oplysninger"');
        if (!form.get('skema_uuid')) return fail(400, 'Feltet skema_uuid må ikke være tomt');
        const entries = readEntries(form.get('update_objekt')!);
        // The sender is the signed-in user's id, not an id read from the form.
        sent.push({ bruger_uuid: user.id, skema_uuid: form.get('skema_uuid')!, entries });
        return ok({ status: 'ok' });
      },
    },
  };
}
