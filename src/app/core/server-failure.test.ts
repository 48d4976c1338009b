import {
  ServerFailure,
  failureBesked,
  failureMessageOrFixed,
  failureText,
  fixedFailureText,
  isRefusal,
} from './server-failure';

describe('failureText', () => {
  it.each([
    [
      'a text body as it came',
      new ServerFailure('Ugyldig forespørgsel', 'Bad Request'),
      'Ugyldig forespørgsel',
    ],
    [
      'a record body by its besked',
      new ServerFailure({ besked: 'Prøv igen' }, 'Error'),
      'Prøv igen',
    ],
    [
      'a record without besked by the status text',
      new ServerFailure({ kode: 7 }, 'Error'),
      'Error',
    ],
    ['no body by the status text', new ServerFailure('', 'Bad Gateway'), 'Bad Gateway'],
    ['anything else as nothing', new Error('x'), ''],
  ])('%s', (_, reason, text) => {
    expect(failureText(reason)).toBe(text);
  });
});

describe('failureBesked', () => {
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
  it.each([
    ['a besked', new ServerFailure({ besked: 'Nede' }, 'Bad Gateway', 502), 'Nede'],
    [
      'an error status without besked',
      new ServerFailure('<html>', 'Bad Gateway', 502),
      'Bad Gateway',
    ],
    ['an error status without status text', new ServerFailure({}, '', 500), fixedFailureText('da')],
    [
      'a success reply that was not JSON',
      new ServerFailure('<html>', 'OK', 200),
      fixedFailureText('da'),
    ],
    ['no reply', new ServerFailure('', '', 0), fixedFailureText('da')],
  ])('%s', (_, reason, text) => {
    expect(failureMessageOrFixed(reason, 'da')).toBe(text);
  });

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
    expect(isRefusal({ status: 404 })).toBe(false);
  });
});
