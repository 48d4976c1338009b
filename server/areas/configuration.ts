import { EDITION_IDS, EditionName } from '../../src/app/core/edition-ids';
import { readDemo } from '../demo-data';
import { ActionTable, Answer, PostedForm, fail, ok, requireFields } from '../protocol';

type Fields = Record<string, unknown>;
type Pack = Record<string, Fields>;

/** One demo configuration: the record as sent, with `texts` holding only the edition's own overrides. */
interface DemoConfiguration {
  environment: Fields;
  configuration: Fields & { texts?: Record<string, Pack> };
}

/** Endpoint members whose demo value is a path on the server's own origin. */
const ADDRESS_KEYS = [
  'apiUrl',
  'idpservicesUrl_v2',
  'nemidvalidateUrl',
  'nemidloginUrl',
  'picturesUrl',
  'bilagUrl',
] as const;

const PACK_CODES = ['da', 'en'] as const;

/** The shared pack with the edition's blocks laid over it key by key. */
function mergePack(shared: Pack, own: Pack | undefined): Pack {
  const pack: Pack = {};
  for (const [block, texts] of Object.entries(shared)) pack[block] = { ...texts, ...own?.[block] };
  for (const [block, texts] of Object.entries(own ?? {})) pack[block] ??= { ...texts };
  return pack;
}

/**
 * "get_configuration" by edition and "getBrand" by brand. Endpoint addresses are stored as
 * paths and sent below the origin the request came in on, so the app keeps talking to the
 * host it reached (web edition, installed app, test port alike).
 */
export function configurationActions(): ActionTable {
  const demo = readDemo<Record<string, DemoConfiguration>>('configurations.json');
  const shared = Object.fromEntries(
    PACK_CODES.map((code) => [code, readDemo<Pack>(`texts/${code}.json`)]),
  ) as Record<string, Pack>;

  const built = new Map<string, DemoConfiguration>();
  for (const [name, entry] of Object.entries(demo)) {
    const texts: Record<string, Pack> = {};
    for (const code of PACK_CODES)
      texts[code] = mergePack(shared[code], entry.configuration.texts?.[code]);
    built.set(name, { ...entry, configuration: { ...entry.configuration, texts } });
  }

  // Editions without an entry of their own (fenmark) share the one of the edition with their ids.
  const byEdition = new Map<EditionName, DemoConfiguration>();
  const editions = Object.entries(EDITION_IDS) as [
    EditionName,
    (typeof EDITION_IDS)[EditionName],
  ][];
  for (const [name, ids] of editions) {
    const owner = built.has(name)
      ? name
      : editions.find(([n, other]) => built.has(n) && other.orgId === ids.orgId)?.[0];
    const config = owner && built.get(owner);
    if (!config) throw new Error(`No demo configuration for the edition ${name}`);
    byEdition.set(name, config);
  }

  const byOrgAndApp = new Map<string, DemoConfiguration>();
  // The menu reply's `brand` is compared with `appversion.organisationid`, so orgIds are brand ids too.
  const byBrand = new Map<string, DemoConfiguration>();
  for (const [name, ids] of editions) {
    const config = byEdition.get(name)!;
    byOrgAndApp.set(`${ids.orgId} ${ids.appId}`, config);
    byBrand.set(ids.brandId, config);
    byBrand.set(ids.orgId, config);
  }

  const answer = (config: DemoConfiguration, form: PostedForm): Answer => {
    const reply = structuredClone(config);
    for (const key of ADDRESS_KEYS) {
      const value = reply.environment[key];
      if (typeof value === 'string' && value.startsWith('/'))
        reply.environment[key] = form.origin + value;
    }
    return ok(reply);
  };

  return {
    get_configuration: {
      endpoints: ['idp'],
      handle: (form) => {
        requireFields(form, ['version', 'itsystem_uuid', 'organisation_uuid']);
        const config = byOrgAndApp.get(
          `${form.get('organisation_uuid')} ${form.get('itsystem_uuid')}`,
        );
        return config
          ? answer(config, form)
          : fail(404, 'Der findes ingen konfiguration for denne organisation og applikation');
      },
    },
    getBrand: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['version', 'itsystem_uuid', 'organisation_uuid', 'objekt_uuid']);
        const config = byBrand.get(form.get('objekt_uuid') ?? '');
        return config ? answer(config, form) : fail(404, 'Brandet findes ikke');
      },
    },
  };
}
