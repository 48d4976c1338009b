/*
 * Checks which text a failed server call puts on screen and which failures count as refusals. The
 * cases vary a ServerFailure's body and status to walk through the sources in their order: the
 * server's besked, a short plain body, the screen's own text, the fixed text. A reason that is not
 * a ServerFailure yields no server text and is no refusal.
 */
import {
  ServerFailure,
  failureBesked,
  failureMessageOrFixed,
  fixedFailureText,
  isRefusal,
} from './server-failure';

describe('failureBesked', () => {
  // A besked is read only from a parsed body, so a body held as text gives '' here whatever it
  // says.
  it.each([
    ['a besked text', new ServerFailure({ besked: 'Nej' }, 'E', 500), 'Nej'],
    ['a besked that is no text', new ServerFailure({ besked: 7 }, 'E', 500), ''],
    ['an HTML body', new ServerFailure('<html><p>Nej</p></html>', 'E', 500), ''],
    ['no body', new ServerFailure('', '', 0), ''],
    ['anything else', new Error('x'), ''],
  ])('%s', (_, reason, text) => {
    expect(failureBesked(reason)).toBe(text);
  });
});

describe('failureMessageOrFixed', () => {
  // Seeing this text in a result means that neither the besked nor the body was usable.
  const screen = 'Det kunne ikke gemmes';
  // The limit is 300 characters, so 301 is the first length refused. A tag anywhere rules a body
  // out, as in 'Fejl <b>x</b>', and 'fine' is dropped because its status 200 is below 400.
  it.each([
    ['a besked', new ServerFailure({ besked: 'Nede' }, 'Bad Gateway', 502), 'Nede'],
    [
      'a plain text error body',
      new ServerFailure(' Ugyldigt id ', 'Bad Request', 400),
      'Ugyldigt id',
    ],
    [
      'a 5xx HTML body',
      new ServerFailure('<!DOCTYPE html><p>500</p>', 'Internal Server Error', 500),
      screen,
    ],
    ['an HTML fragment body', new ServerFailure('Fejl <b>x</b>', 'Bad Request', 400), screen],
    [
      'a body too long to be a message',
      new ServerFailure('x'.repeat(301), 'Bad Request', 400),
      screen,
    ],
    ['a record without besked', new ServerFailure({ kode: 7 }, 'Bad Gateway', 502), screen],
    ['a 200 body that is not JSON', new ServerFailure('fine', 'OK', 200), screen],
    ['no reply in time', new ServerFailure('', '', 0), screen],
    ['anything else', new Error('x'), screen],
  ])('%s: %j', (_, reason, text) => {
    expect(failureMessageOrFixed(reason, 'da', screen)).toBe(text);
  });

  // Each of these ends up empty: undefined takes the parameter's default, ' ' is trimmed away, and
  // textOf turns 7 into ''.
  it.each([
    ['no screen text', undefined],
    ['an empty screen text', ' '],
    ['a screen text that is no text', 7],
  ])('with %s the fixed text stands in', (_, screenText) => {
    const timeout = new ServerFailure('', '', 0);
    expect(failureMessageOrFixed(timeout, 'da', screenText)).toBe(fixedFailureText('da'));
  });

  // 'sv' has no entry and undefined is no text, so both fall back to English.
  it.each([
    ['da', 'Noget gik galt. Prøv igen.'],
    ['en', 'Something went wrong. Please try again.'],
    ['sv', 'Something went wrong. Please try again.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('the fixed text for %j', (code, text) => {
    expect(fixedFailureText(code)).toBe(text);
  });
});

describe('isRefusal', () => {
  // The range runs from 400 up to but not including 500, hence 499 and 500 side by side; 0 stands
  // for no reply.
  it.each([
    [400, true],
    [404, true],
    [499, true],
    [500, false],
    [200, false],
    [0, false],
  ])('status %s: %s', (status, refused) => {
    expect(isRefusal(new ServerFailure('', '', status))).toBe(refused);
  });

  it('anything but a failure is no refusal', () => {
    // The class decides, not the shape: a plain object with status 404 does not count.
    expect(isRefusal({ status: 404 })).toBe(false);
  });
});
