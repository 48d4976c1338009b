/*
 * Maps each edition name to the organisation, app and brand ids that identify it. The entries are
 * plain constants, with one object serving two editions.
 */
import { ApplicationInfo } from './models/application-info';

/** The editions by their edition method name. The stand-in server reads the same table. */
export type EditionName = 'kestrup' | 'olma' | 'rova' | 'tolvilanvo' | 'ternevik' | 'fenmark';

// Editions 4 (tolvilanvo) and 6 (fenmark) share their ids.
const lanvo: ApplicationInfo = {
  orgId: '81482c67-411f-4f74-b69a-f35435528360',
  appId: '3754490d-5a3e-4043-9801-8d62c5d8058a',
  brandId: '95c95dc3-3620-4bef-8fb9-3941c8d6c3ea',
};

/**
 * The Record type makes the compiler demand an entry for every EditionName, so a new name needs
 * its ids here. tolvilanvo and fenmark point to the same object: a change to lanvo reaches both,
 * and the ids cannot tell these two apart.
 */
export const EDITION_IDS: Readonly<Record<EditionName, ApplicationInfo>> = {
  kestrup: {
    orgId: '083e1c1d-7130-40f3-b13d-f4ec532424c7',
    appId: 'd78ebd71-5db6-4261-b3ab-86410e815f69',
    brandId: '30a94450-c86b-4dd7-bac8-d378bc3865a2',
  },
  olma: {
    orgId: '414e4797-8f64-40b0-8949-388c24c36f7c',
    appId: '25c0196d-b936-4321-a6a7-fe2cbc946972',
    brandId: '7cafca22-23e7-4e77-a2f1-1d1ff63d5a54',
  },
  rova: {
    orgId: '3c874546-d7c0-4525-92da-2d4c098ee0c3',
    appId: '9f5eddd3-3c0f-417a-ac82-af73f5a4bf45',
    brandId: 'a0b26e53-22ed-4ba2-95e6-16e5c4231f36',
  },
  tolvilanvo: lanvo,
  ternevik: {
    orgId: '5419600d-da73-45bc-988f-947ed72a462f',
    appId: 'ed125380-9d84-4a49-be55-573a3a066bbd',
    brandId: '25adf68e-45f1-4773-b738-8080ff818aa2',
  },
  fenmark: lanvo,
};
