import { ServerFailure, failureText } from './server-failure';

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
