import type { Locator, Page } from '@playwright/test';
import { followupSchemaId } from '../src/app/core/settings';
import { test, expect, type StandIn } from './fixtures';
import { activePage, choose, signInThroughLogin } from './store';

/** The link list's contact entry opens the form. */
async function openContactForm(page: Page): Promise<Locator> {
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await activePage(page).locator('.listdetails__item', { hasText: 'Kontakt en rådgiver' }).click();
  // The form is looked up inside its own page, and waiting for the heading makes sure it has been
  // built before a caller uses it.
  const form = page.locator('contact-page contact-viewer');
  await expect(form.locator('.contact__heading')).toHaveText(
    'Udfyld formularen, så kontakter vi dig',
  );
  return form;
}

/**
 * Finds the ion-input that contains the label text and then the native input inside it, since
 * typing and reading values work on the latter. The exact match keeps a longer label that contains
 * the same word from matching.
 */
const field = (form: Locator, label: string): Locator =>
  form
    .locator('ion-input', { has: form.page().getByText(label, { exact: true }) })
    .locator('input');

/** One key at the end of the text, without other key releases in between. */
async function pressAtEnd(input: Locator, key: string): Promise<void> {
  // Focus and cursor are set in one step inside the page. The keyboard sends its key to whatever
  // has the focus, so without this a Backspace could remove a digit in the middle or reach another
  // element.
  await input.evaluate((el: HTMLInputElement) => {
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });
  await input.page().keyboard.press(key);
}

/** Fills the link-list form's required fields with values that pass: name, CPR number, subject. */
async function fillRequired(form: Locator, standIn: StandIn): Promise<void> {
  const page = form.page();
  await field(form, 'Navn').pressSequentially('Ane');
  await field(form, 'CPR-nummer').pressSequentially('0101901234');
  // The check must have been made before a caller sends. The exact count also means that this
  // helper can be used once in a test, before any other check. The consent box is left to the
  // caller.
  await expect.poll(async () => (await standIn.requests('validatecpr')).length).toBe(1);
  await choose(page, form.locator('.contact__select').first(), 'Stress');
}

/**
 * Returns one list of fields for each recorded request, so a comparison with it also covers how
 * many there were. It does not wait for a request to arrive.
 */
async function fieldsOf(standIn: StandIn, action: string): Promise<[string, string][][]> {
  return (await standIn.requests(action)).map((r) => r.fields);
}

test('the link-list contact form: messages, CPR check, terms with the summary, send, home @dev', async ({
  page,
  standIn,
}) => {
  await signInThroughLogin(page);
  const form = await openContactForm(page);
  // The outer list has one entry: opening the form fetches its schema once.
  expect(await fieldsOf(standIn, 'getSkemaForm')).toEqual([
    [
      ['action', 'getSkemaForm'],
      ['skema_uuid', 'skema-kontakt'],
      ['autorisation', 'auth-demo-7f3a91'],
      ['language', 'da'],
      ['application_platform', 'app'],
      ['application_version', '1.3.66'],
    ],
  ]);
  // Whole-number keys first; date and modal fields are not shown.
  await expect(form.locator('ion-input .label-text, .contact__selectlabel')).toHaveText([
    'Telefon',
    'CPR-nummer',
    'Navn',
    'Hvad drejer det sig om?',
    'Hvornår må vi ringe?',
    'Kort besked',
    'Seneste score',
  ]);
  await expect(form.locator('back-viewer')).toContainText('Mine forløb');

  const send = form.locator('ion-button.contact__submit');
  // The button is held back by the consent box alone. Once the box is ticked it can be tapped even
  // with empty fields, and the messages appear on that tap.
  await expect(send).toHaveAttribute('disabled', '');
  await form.locator('ion-checkbox').click();
  await expect(send).not.toHaveAttribute('disabled', '');

  await send.click();
  const errors = form.locator('.contact__error');
  // Three fields are required: CPR number, name and subject. Two are inputs and one is a select,
  // which the two counts below tell apart.
  await expect(errors).toHaveText([
    'Feltet skal udfyldes',
    'Feltet skal udfyldes',
    'Feltet skal udfyldes',
  ]);
  await expect(form.locator('.contact__input--error')).toHaveCount(2);
  await expect(form.locator('.contact__select--error')).toHaveCount(1);

  // The markup in the name is there on purpose. It comes back in the summary and in the sent data,
  // where it is treated differently.
  await field(form, 'Navn').pressSequentially('Ane <b>Hansen</b>');
  // Typing removes the message of this field at once, without a new send.
  await expect(errors).toHaveCount(2);

  const cpr = field(form, 'CPR-nummer');
  // Nine digits, one short, so the next send gives the format message and no check is asked for.
  await cpr.pressSequentially('010190123');
  await send.click();
  await expect(errors).toHaveText(['CPR-nummeret skal være på 10 cifre', 'Feltet skal udfyldes']);

  // The tenth digit starts the check. The format message goes, but the mismatch is not shown yet;
  // it appears with the next send.
  await pressAtEnd(cpr, '5');
  await expect.poll(async () => (await standIn.requests('validatecpr')).length).toBe(1);
  await expect(errors).toHaveText(['Feltet skal udfyldes']);
  await send.click();
  await expect(errors).toHaveText([
    'CPR-nummeret passer ikke til dit NemID',
    'Feltet skal udfyldes',
  ]);
  await pressAtEnd(cpr, 'Backspace');
  // The mismatch message goes at the next key; nine digits are a format error again.
  await expect(errors).toHaveText(['CPR-nummeret skal være på 10 cifre', 'Feltet skal udfyldes']);
  // Ten digits again, now the matching number, which starts the second check.
  await pressAtEnd(cpr, '4');
  await expect.poll(async () => (await standIn.requests('validatecpr')).length).toBe(2);
  await expect(errors).toHaveText(['Feltet skal udfyldes']);
  // Just the two full numbers were checked; neither the nine digits nor the two sends in between
  // added a request.
  expect(await fieldsOf(standIn, 'validatecpr')).toEqual([
    [
      ['action', 'validatecpr'],
      ['pid', 'PID-1001'],
      ['cprnumber', '0101901235'],
    ],
    [
      ['action', 'validatecpr'],
      ['pid', 'PID-1001'],
      ['cprnumber', '0101901234'],
    ],
  ]);

  // The choice is shown by its text here and in the summary, but is sent as the key "11" further
  // down.
  await choose(page, form.locator('.contact__select').first(), 'Søvn');
  await expect(errors).toHaveCount(0);

  await form.getByRole('button', { name: 'Læs om samtykket' }).click();
  const terms = page.locator('ion-modal trems-viewer');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText(
    'Samtykke til videregivelse af oplysninger',
  );
  const summary = terms.locator('.trems__summaryblock');
  // The summary follows the order of the form and puts a colon after each label, even after a
  // question mark, hence "?:".
  await expect(summary.locator('dt')).toHaveText([
    'Telefon:',
    'CPR-nummer:',
    'Navn:',
    'Hvad drejer det sig om?:',
    'Hvornår må vi ringe?:',
    'Kort besked:',
    'Seneste score:',
  ]);
  // Fields left empty get a fixed text. The name reads without its tags because they have become
  // an element.
  await expect(summary.locator('dd')).toHaveText([
    'Ikke udfyldt',
    '0101901234',
    'Ane Hansen',
    'Søvn',
    'Ikke udfyldt',
    'Ikke udfyldt',
    'Ikke udfyldt',
  ]);
  // The typed markup is shown as markup, through the sanitising binding.
  await expect(summary.nth(2).locator('dd b')).toHaveText('Hansen');
  await terms.getByRole('button', { name: 'Luk' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Unlike the general terms in the consent tests, this request carries the authorisation and no
  // user id.
  expect(await fieldsOf(standIn, 'read_samtykke_skabelonfile')).toEqual([
    [
      ['action', 'read_samtykke_skabelonfile'],
      ['applikation_uuid', expect.any(String)],
      ['skabelon_procestrin', 'videregivelse_af_oplysninger'],
      ['skabelon_organisation', expect.any(String)],
      ['language', 'da'],
      ['application_platform', 'app'],
      ['autorisation', 'auth-demo-7f3a91'],
      ['application_version', '1.3.66'],
    ],
  ]);

  await send.click();
  await expect(page.locator('ion-toast')).toHaveText(/Tak, vi har modtaget din henvendelse/);
  await expect(activePage(page).locator('home-viewer')).toBeVisible();
  await expect(page.locator('contact-page')).toHaveCount(0);

  const [sent] = await fieldsOf(standIn, 'createAktivitet');
  // The names are checked in their order first; the values follow in two parts, because one of
  // them is JSON.
  expect(sent.map(([name]) => name)).toEqual([
    'action',
    'skema_uuid',
    'update_objekt',
    'autorisation',
    'procestrin',
  ]);
  expect(sent.filter(([name]) => name !== 'update_objekt')).toEqual([
    ['action', 'createAktivitet'],
    ['skema_uuid', 'skema-kontakt'],
    ['autorisation', 'auth-demo-7f3a91'],
    ['procestrin', 'videregivelse_af_oplysninger'],
  ]);
  // The JSON is parsed before it is compared, so its spacing does not matter. Each value is a list
  // with one entry: null for a field that was not filled in, except the score, which is sent as an
  // empty string. The name goes out exactly as typed, tags included.
  expect(JSON.parse(sent.find(([name]) => name === 'update_objekt')![1])).toEqual([
    { ld_brugervendtnoegle: 'telefon', value: [null] },
    { ld_brugervendtnoegle: 'cpr', value: ['0101901234'] },
    { ld_brugervendtnoegle: 'navn', value: ['Ane <b>Hansen</b>'] },
    { ld_brugervendtnoegle: 'emne', value: ['11'] },
    { ld_brugervendtnoegle: 'tidspunkt', value: [null] },
    { ld_brugervendtnoegle: 'besked', value: [null] },
    { ld_brugervendtnoegle: 'surveyscore', value: [''] },
  ]);
});

test('a failed send keeps the form filled in; cancel goes back to the list', async ({
  page,
  standIn,
}) => {
  await signInThroughLogin(page);
  const form = await openContactForm(page);
  await fillRequired(form, standIn);
  await form.locator('ion-checkbox').click();
  // Set only after the form has been filled in, right before the send that is to fail.
  await standIn.failAction('createAktivitet', 500);
  await form.locator('ion-button.contact__submit').click();
  await expect(page.locator('ion-toast')).toHaveText(/Henvendelsen kunne ikke sendes/);
  await expect(field(form, 'Navn')).toHaveValue('Ane');
  // The spinner must go after a failure too, so that the form can be used again.
  await expect(form.locator('.contact__spinner')).toHaveCount(0);

  await form.locator('ion-button.contact__cancel').click();
  await expect(page.locator('contact-page')).toHaveCount(0);
  await expect(activePage(page).locator('listdetails-viewer')).toBeVisible();
});

test('the stand-in: both schemas, and clear refusals of unknown forms and malformed sends', async ({
  page,
  standIn,
}) => {
  const api = '/api/endpoints/api_services.php';
  const tail = { language: 'da', application_platform: 'app', application_version: '1.3.66' };
  const post = (fields: Record<string, string>) => page.request.post(api, { multipart: fields });
  const schema = (id: string) =>
    post({ action: 'getSkemaForm', skema_uuid: id, autorisation: 'auth-demo-7f3a91', ...tail });

  for (const id of ['skema-kontakt', followupSchemaId]) {
    const reply = await schema(id);
    expect(reply.status(), id).toBe(200);
    // The schema holds its fields as an object by key, not as a list, so just the values are
    // taken.
    const fields = Object.values(
      ((await reply.json()) as { result: { detaljer: Record<string, Record<string, unknown>> } })
        .result.detaljer,
    );
    // An input is named together with its key, such as "input:cpr", because the keys matter there;
    // other fields count by their type alone.
    const kinds = fields.map((f) =>
      f['type'] === 'input' ? `input:${String(f['ld_brugervendtnoegle'])}` : f['type'],
    );
    // arrayContaining ignores order and further entries: each form must have at least these kinds
    // of field.
    expect(kinds, id).toEqual(
      expect.arrayContaining([
        'input:navn',
        'input:telefon',
        'input:cpr',
        'input:surveyscore',
        'dropdown',
        'date',
        'modal',
        'checkbox',
        'button',
      ]),
    );
    // The flag is the text "true" and not a boolean, so a comparison with true would fail.
    expect(fields.find((f) => f['ld_brugervendtnoegle'] === 'cpr')?.['mandatory'], id).toBe('true');
    // Fields without an action are dropped first, which leaves those of the buttons.
    expect(fields.map((f) => f['click_action']).filter(Boolean), id).toEqual(
      expect.arrayContaining(['cancel', 'createAktivitet']),
    );
  }

  const unknown = await schema('skema-findes-ikke');
  expect([unknown.status(), await unknown.json()]).toEqual([
    404,
    { besked: 'Skemaet findes ikke' },
  ]);

  const send = (update: string) =>
    post({
      action: 'createAktivitet',
      skema_uuid: 'skema-kontakt',
      update_objekt: update,
      autorisation: 'auth-demo-7f3a91',
      procestrin: 'videregivelse_af_oplysninger',
    });
  // Four broken shapes: text that is not JSON, an object instead of a list, an entry with two
  // values, and a number as value. The last two have no field key either. The reply must name the
  // field at fault.
  for (const update of ['ikke json', '{}', '[{"value":["a","b"]}]', '[{"value":[1]}]']) {
    const reply = await send(update);
    expect(reply.status(), update).toBe(400);
    expect(((await reply.json()) as { besked: string }).besked, update).toMatch(/update_objekt/);
  }
  // null is a valid value, as the form sends it for fields left empty.
  expect((await send('[{"ld_brugervendtnoegle":"navn","value":[null]}]')).status()).toBe(200);
  // Four refused sends and one accepted make 5, so refused requests are recorded as well.
  expect(await standIn.requests('createAktivitet')).toHaveLength(5);
});

test('a second tap on send while the first send runs sends the form again', async ({
  page,
  standIn,
}) => {
  await signInThroughLogin(page);
  const form = await openContactForm(page);
  await fillRequired(form, standIn);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await form.locator('ion-checkbox').click();
  // Hold the first send so that the spinner shows over the form.
  let release!: () => void;
  // The promise runs its function at once, so release is set before it is used; the exclamation
  // mark above tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/endpoints/api_services.php', async (route) => {
    const body = route.request().postDataBuffer()?.toString() ?? '';
    // In a multipart body a value follows a blank line and ends with a line break, so this matches
    // a field whose whole value is the action. Both sends wait on the same promise and go on
    // together after the release.
    if (body.includes('\r\n\r\ncreateAktivitet\r\n')) await held;
    await route.continue();
  });
  const send = form.locator('ion-button.contact__submit');
  await send.click();
  await expect(form.locator('.contact__spinner')).toBeVisible();
  // Playwright waits for the button to be enabled and not covered, so the tap fails after three
  // seconds if the spinner blocks it.
  await send.click({ timeout: 3000 });
  release();
  // Exactly two: the second tap is neither dropped nor merged with the first.
  await expect.poll(async () => (await standIn.requests('createAktivitet')).length).toBe(2);
  // Each good send makes home the root; once both are done one home page is left.
  await expect(page.locator('contact-page')).toHaveCount(0);
  await expect(activePage(page).locator('home-viewer')).toHaveCount(1);
  await expect(activePage(page).locator('home-viewer')).toBeVisible();
});

/** The field as Chromium's accessibility tree holds it: its role, name, description and invalid state. */
async function accessibleField(field: Locator): Promise<Record<string, string>> {
  const page = field.page();
  // The accessibility tree is read through the DevTools protocol, which Playwright offers for
  // Chromium only.
  const session = await page.context().newCDPSession(page);
  try {
    // The protocol does not take a Playwright locator. The element is marked with an attribute for
    // a moment, found again by it, and from then on known by its object id. The locator must match
    // one element.
    await field.evaluate((el) => el.setAttribute('data-ax-probe', ''));
    const { result } = (await session.send('Runtime.evaluate', {
      expression: 'document.querySelector("[data-ax-probe]")',
    })) as { result: { objectId: string } };
    await field.evaluate((el) => el.removeAttribute('data-ax-probe'));
    // Without relatives the reply is about this element alone, so the first node is the one
    // wanted.
    const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as {
      nodes: {
        role?: { value: string };
        name?: { value: string };
        description?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    const [ax] = nodes;
    // A property wraps its value in an object of its own, hence the double step. A field without
    // the property counts as "false".
    const invalid = ax.properties?.find((p) => p.name === 'invalid')?.value.value;
    return {
      role: ax.role?.value ?? '',
      name: ax.name?.value ?? '',
      description: ax.description?.value ?? '',
      invalid: String(invalid ?? 'false'),
    };
  } finally {
    // Runs after an error too, so no session is left open on the page.
    await session.detach();
  }
}

test("each contact field's error is reachable from the field", async ({ page }) => {
  await signInThroughLogin(page);
  const form = await openContactForm(page);
  await form.locator('ion-checkbox').click();
  await form.locator('ion-button.contact__submit').click();
  const blocks = form.locator('.contact__errors');
  // Waits for the three messages; the loop below takes the rows as they are at that moment and
  // does not wait itself.
  await expect(blocks).toHaveCount(3);

  // Every message block is named by the field in its own row, and by no other.
  const rows = form.locator('li.contact__field', { has: page.locator('.contact__errors') });
  // A set keeps equal ids once, so a size of 3 at the end proves that no two messages share an id.
  const ids = new Set<string>();
  for (const row of await rows.all()) {
    const message = (await row.locator('.contact__errors').textContent())?.trim() ?? '';
    const id = (await row.locator('.contact__errors').getAttribute('id')) ?? '';
    ids.add(id);
    const control = row.locator('ion-input input, button.contact__select');
    await expect(control).toHaveAttribute('aria-describedby', id);
    await expect(control).toHaveAttribute('aria-invalid', 'true');
    // The browser follows aria-describedby to the text, so this fails if the id points to nothing,
    // even when the attribute itself is right.
    await expect(control).toHaveAccessibleDescription(message);
  }
  expect(ids.size).toBe(3);

  // What a screen reader meets on each field.
  expect(await accessibleField(field(form, 'Navn'))).toEqual({
    role: 'textbox',
    name: 'Navn',
    description: 'Feltet skal udfyldes',
    invalid: 'true',
  });
  expect(await accessibleField(form.locator('button.contact__select').first())).toMatchObject({
    role: 'button',
    description: 'Feltet skal udfyldes',
    invalid: 'true',
  });

  const cpr = field(form, 'CPR-nummer');
  // The same field now has another message, and its description must follow: from a required field
  // to a wrong number of digits.
  await cpr.pressSequentially('010190123');
  await form.locator('ion-button.contact__submit').click();
  expect(await accessibleField(cpr)).toMatchObject({
    name: 'CPR-nummer',
    description: 'CPR-nummeret skal være på 10 cifre',
    invalid: 'true',
  });
  // A filled field is no longer invalid, nor described by a message.
  await field(form, 'Navn').pressSequentially('Ane');
  // The pattern needs at least one character, so the check passes when the attribute is absent or
  // empty.
  await expect(field(form, 'Navn')).not.toHaveAttribute('aria-invalid', /./);
  await expect(field(form, 'Navn')).not.toHaveAttribute('aria-describedby', /./);
});

test('a send tapped while a slow check of the number runs waits for it, and a mismatch is not sent', async ({
  page,
  standIn,
}) => {
  await signInThroughLogin(page);
  const form = await openContactForm(page);
  // Holds each check back for 1.5 seconds. The route stays for the whole test, so the second
  // number is checked just as slowly.
  await page.route('**/validatecpr.php', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await field(form, 'Navn').pressSequentially('Ane');
  await choose(page, form.locator('.contact__select').first(), 'Stress');
  await form.locator('ion-checkbox').click();
  // The number is typed last, so its check is still on the way when the send is tapped on the next
  // line.
  await field(form, 'CPR-nummer').pressSequentially('0101901239');
  await form.locator('ion-button.contact__submit').click();
  // The spinner shows while the send waits for the check; the message then appears without a
  // second tap.
  await expect(form.locator('.contact__spinner')).toBeVisible();
  await expect(form.locator('.contact__error')).toHaveText([
    'CPR-nummeret passer ikke til dit NemID',
  ]);
  await expect(form.locator('.contact__spinner')).toHaveCount(0);
  // The waiting send was given up after the mismatch, not merely put off.
  expect(await standIn.requests('createAktivitet')).toEqual([]);

  // The right number, sent at once while its check is still on its way, goes out once it matches.
  const cpr = field(form, 'CPR-nummer');
  // Backspace takes the last digit off and the next key makes the matching number, which starts a
  // new check.
  await pressAtEnd(cpr, 'Backspace');
  await pressAtEnd(cpr, '4');
  await form.locator('ion-button.contact__submit').click();
  // The toast comes after the delayed check and the send, so the request can be read without
  // polling.
  await expect(page.locator('ion-toast')).toHaveText(/Tak, vi har modtaget din henvendelse/);
  const [sent] = await fieldsOf(standIn, 'createAktivitet');
  // Only the entry with the number is of interest here; the other fields of the form may hold
  // anything.
  expect(JSON.parse(sent.find(([name]) => name === 'update_objekt')![1])).toContainEqual({
    ld_brugervendtnoegle: 'cpr',
    value: ['0101901234'],
  });
});
