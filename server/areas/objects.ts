/*
 * Serves lists of demo objects, the details of one object and its deletion. The handlers find a
 * list by schema id and an object by its uuid within that list. They work on a copy of the demo
 * data that is shared between users, so an object deleted by one is gone for the others until a
 * reset makes a fresh copy.
 */
import { readDemo } from '../demo-data';
import { ActionTable, TAIL, fail, ok, own, requireFields } from '../protocol';
import { TestState } from '../state';
import { DemoUsers } from './signin';

/** A stored object: its list record (every member but `details`) and what its row action shows. */
interface DemoObject {
  uuid: string;
  fra: string;
  emne: string;
  details: Record<string, string | number | null>;
  [member: string]: unknown;
}

interface DemoObjectList {
  /**
   * Name of the action the app posts to open a row; it is sent along with the list.
   */
  row_click_action: string;
  objects: DemoObject[];
}

/** The object lists ("listObjectsSimpel"), one object's details and the deletion, in memory. */
export function objectActions(state: TestState, users: DemoUsers): ActionTable {
  const demo = readDemo<{ lists: Record<string, DemoObjectList> }>('objects.json').lists;
  let lists: Record<string, DemoObjectList> = {};
  // Deleting splices these arrays, so they must be a deep copy; otherwise a reset could not bring
  // the objects back.
  state.onReset(() => (lists = structuredClone(demo)));

  const listOf = (skema: string | undefined): DemoObjectList | undefined => own(lists, skema);
  // Each distinct name becomes an action of its own in the table below, so a new name in the demo
  // data needs no code here.
  const rowActions = new Set(Object.values(demo).map((list) => list.row_click_action));

  const details = {
    endpoints: ['api' as const],
    handle: (form: Parameters<ActionTable[string]['handle']>[0]) => {
      requireFields(form, ['skema_uuid', 'objekt_uuid', 'autorisation']);
      users.authorised(form);
      const object = listOf(form.get('skema_uuid'))?.objects.find(
        (o) => o.uuid === form.get('objekt_uuid'),
      );
      if (!object) return fail(404, 'Objektet findes ikke');
      return ok({ status: true, result: { ...object.details } });
    },
  };

  return {
    listObjectsSimpel: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['skema_uuid', 'autorisation', ...TAIL]);
        users.authorised(form);
        const list = listOf(form.get('skema_uuid'));
        if (!list) return fail(404, 'Listen findes ikke');
        // The list shows each record without its details; key order is the record's.
        const result = list.objects.map(({ details: _details, ...record }) => record);
        return ok({ status: true, result, row: { row_click_action: list.row_click_action } });
      },
    },
    ...Object.fromEntries([...rowActions].map((action) => [action, details])),
    CALL_delete_objekt: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['skema_uuid', 'autorisation', 'objekt_uuid']);
        users.authorised(form);
        const list = listOf(form.get('skema_uuid'));
        // A missing list and a missing object both give -1. That must be caught before the splice,
        // where -1 would remove the last object.
        const at = list?.objects.findIndex((o) => o.uuid === form.get('objekt_uuid')) ?? -1;
        if (!list || at < 0) return fail(404, 'Objektet findes ikke');
        list.objects.splice(at, 1);
        return ok({ status: true });
      },
    },
  };
}
