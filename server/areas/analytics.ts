import { ActionTable, fail, ok, requireFields } from '../protocol';
import { DemoUsers } from './signin';

/** "Analytics" events and page views, and the push device registration. */
export function analyticsActions(users: DemoUsers): ActionTable {
  return {
    Analytics: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, [
          'name',
          'platform',
          'autorisation',
          'bruger_uuid',
          'eventname',
          'itsystem_uuid',
          'applikation_uuid',
          'version',
        ]);
        // Sign-in sends its page view before any menu reply has handed out a token.
        if (form.get('autorisation') !== '') users.authorised(form);
        return ok({ status: 'ok' });
      },
    },
    deviceinfo_register: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'deviceinfo']);
        users.authorised(form);
        let info: unknown;
        try {
          info = JSON.parse(form.get('deviceinfo')!);
        } catch {
          info = undefined;
        }
        if (typeof info !== 'object' || info === null || Array.isArray(info))
          return fail(400, 'Feltet deviceinfo er ikke gyldig JSON');
        return ok({ status: 'ok' });
      },
    },
  };
}
