import { readDemo } from '../demo-data';
import {
  ActionTable,
  Answer,
  PostedForm,
  ProtocolError,
  TAIL,
  fail,
  ok,
  own,
  requireFields,
} from '../protocol';
import { TestState } from '../state';

/** What the server keeps of a user's consents; an absent member is unset. */
interface Consent {
  generalaccept?: boolean;
  cpr?: boolean;
  nemid?: string;
  language?: string;
}

export interface DemoUser {
  id: string;
  brugernavn: string;
  username: string;
  email: string;
  password: string;
  /** Token that the menu reply hands out and every content call sends back. */
  autorisation: string;
  organisation: string;
  /** Belongs to another brand than the edition the app runs as. */
  otherBrand: boolean;
  profil: { phonenumber: string; email: string };
  consent: Consent;
}

interface DemoPeople {
  users: DemoUser[];
  cprByPid: Record<string, string>;
  /** Person ids whose CPR check answers a fixed value, whatever number is sent. */
  cprRepliesByPid: Record<string, unknown>;
  otpCode: string;
  /** User names whose code request answers something other than true or false. */
  otpRepliesByName: Record<string, unknown>;
}

type Template = { titel: string; beskrivelse: string[] };

/** The demo users, kept in memory; a reset brings back the demo data. */
export class DemoUsers {
  private users: DemoUser[] = [];
  readonly people = readDemo<DemoPeople>('users.json');

  constructor(state: TestState) {
    state.onReset(() => (this.users = structuredClone(this.people.users)));
  }

  byName(name: string): DemoUser | undefined {
    const wanted = name.trim().toLowerCase();
    return this.users.find((u) => u.brugernavn.toLowerCase() === wanted);
  }

  byId(id: string | undefined): DemoUser {
    const user = this.users.find((u) => u.id === id);
    if (!user) throw new ProtocolError(404, 'Brugeren findes ikke');
    return user;
  }

  /** The user that the form's `autorisation` belongs to, or the protocol's 401. */
  authorised(form: PostedForm): DemoUser {
    requireFields(form, ['autorisation']);
    const token = form.get('autorisation');
    const user = this.users.find((u) => u.autorisation === token);
    if (!user) throw new ProtocolError(401, 'Du er ikke logget ind');
    return user;
  }
}

/** The `UserInfo` record of login, code check and password change. */
function userInfo(user: DemoUser) {
  return {
    id: user.id,
    brugernavn: user.brugernavn,
    username: user.username,
    email: user.email,
    status: 'aktiv',
    group: 'bruger',
  };
}

/** `ConsentChecklist`: an empty list until one of the three consents is set. */
function checklist(consent: Consent): Answer {
  const { generalaccept, cpr, nemid, language } = consent;
  if (generalaccept === undefined && cpr === undefined && nemid === undefined)
    return ok({ result: [] });
  return ok({ result: { generalaccept, cpr, nemid, profile: { language: language ?? '' } } });
}

function consentResponse(form: PostedForm): boolean {
  const response = form.get('response');
  if (response !== 'aktiv' && response !== 'inaktiv')
    throw new ProtocolError(400, 'Feltet response skal være "aktiv" eller "inaktiv"');
  return response === 'aktiv';
}

/** Sign-in, one-time code, password, consents, CPR check and consent templates. */
export function signinActions(users: DemoUsers): ActionTable {
  const { cprByPid, cprRepliesByPid, otpCode, otpRepliesByName } = users.people;
  const templates = readDemo<Record<string, Record<string, Template>>>('terms.json');

  const template = (form: PostedForm): Answer => {
    const byLanguage = own(templates, form.get('skabelon_procestrin'));
    if (!byLanguage) return fail(404, 'Skabelonen findes ikke');
    return ok({ result: own(byLanguage, form.get('language')) ?? byLanguage['da'] });
  };

  return {
    login: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, ['id', 'password']);
        const user = users.byName(form.get('id')!);
        if (!user || user.password !== form.get('password'))
          return fail(401, 'Forkert brugernavn eller adgangskode');
        return ok(userInfo(user));
      },
    },
    OTP: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, ['username', 'applikation_uuid']);
        const name = form.get('username')!.trim().toLowerCase();
        if (name in otpRepliesByName) return ok(otpRepliesByName[name]);
        return ok(users.byName(name) !== undefined);
      },
    },
    verifyOTP: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, ['username', 'otp']);
        const user = users.byName(form.get('username')!);
        if (!user || form.get('otp') !== otpCode)
          return fail(401, 'Koden er forkert eller udløbet');
        return ok(userInfo(user));
      },
    },
    changePassword: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, ['id', 'password']);
        const user = users.byId(form.get('id'));
        if (!form.get('password')) return fail(400, 'Adgangskoden må ikke være tom');
        user.password = form.get('password')!;
        return ok(userInfo(user));
      },
    },
    samtykke_list_aktive: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['bruger_uuid', 'applikation_uuid', ...TAIL]);
        return checklist(users.byId(form.get('bruger_uuid')).consent);
      },
    },
    // One action, two forms: the language form names the user, the profile form its token.
    updateProfileLanguage: {
      endpoints: ['api'],
      handle: (form) => {
        if (form.get('bruger_uuid') !== undefined) {
          requireFields(form, ['applikation_uuid', ...TAIL]);
          users.byId(form.get('bruger_uuid')).consent.language = form.get('language');
          return ok({ status: 'ok' });
        }
        requireFields(form, ['autorisation', 'language', 'phonenumber', 'email']);
        const user = users.authorised(form);
        user.profil = { phonenumber: form.get('phonenumber')!, email: form.get('email')! };
        return ok({ status: 'ok' });
      },
    },
    validatecpr: {
      endpoints: ['cpr'],
      handle: (form) => {
        requireFields(form, ['pid', 'cprnumber']);
        const pid = form.get('pid')!;
        if (pid in cprRepliesByPid) return ok(cprRepliesByPid[pid]);
        // An empty body is the app's null: the number is not this person's.
        if (!cprByPid[pid] || cprByPid[pid] !== form.get('cprnumber')) return { body: null };
        return ok({ status: 'ok', pid });
      },
    },
    samtykke_create_cpr: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, [
          'bruger_uuid',
          'applikation_uuid',
          'procestrin',
          'nemidpid',
          'cpr',
          'organisation',
          'language',
          'response',
          'application_platform',
          'application_version',
        ]);
        const user = users.byId(form.get('bruger_uuid'));
        // Refusing to keep the CPR number is an answer too, so "inaktiv" records false.
        user.consent.cpr = consentResponse(form);
        if (form.get('nemidpid')) user.consent.nemid = form.get('nemidpid');
        return ok({ status: 'ok' });
      },
    },
    samtykke_create: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, [
          'applikation_uuid',
          'procestrin',
          'bruger_uuid',
          'organisation',
          'language',
          'response',
          'application_platform',
          'application_version',
        ]);
        const user = users.byId(form.get('bruger_uuid'));
        if (consentResponse(form)) user.consent.generalaccept = true;
        return ok({ status: 'ok' });
      },
    },
    read_samtykke_skabelonfile: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['applikation_uuid', 'skabelon_procestrin', 'skabelon_organisation']);
        // The general terms are asked for by user id, the contact terms by token.
        if (form.get('skabelon_procestrin') === 'videregivelse_af_oplysninger') {
          requireFields(form, TAIL);
          users.authorised(form);
        } else {
          requireFields(form, ['bruger_uuid', ...TAIL]);
          users.byId(form.get('bruger_uuid'));
        }
        return template(form);
      },
    },
  };
}
