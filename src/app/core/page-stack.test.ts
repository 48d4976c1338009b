import { PageStack } from './page-stack';

describe('page parameters', () => {
  it('are typed by page: a misspelt or mistyped one does not compile', async () => {
    const calls: unknown[][] = [];
    const push: PageStack['push'] = async (...args: unknown[]) => void calls.push(args);
    const openModal: PageStack['openModal'] = async (...args: unknown[]) => void calls.push(args);

    await push('OtpPage', { username: 'anna' });
    await push('QuestionairePage', { pagetitle: 'Test', heading: null, fromnotification: true });
    // @ts-expect-error misspelt parameter
    await push('OtpPage', { usrname: 'anna' });
    // @ts-expect-error a parameter of the wrong type
    await push('QuestionairePage', { fromnotification: 'yes' });
    // @ts-expect-error a page that takes no parameters
    await push('LoginPage', { username: 'anna' });
    // @ts-expect-error no such page
    await push('QuestionnairePage');
    // @ts-expect-error a modal is no page
    await push('TermsModal');
    // @ts-expect-error the page stack gives every modal `modal` itself
    await openModal('TermsModal', { modal: true });

    expect(calls.map(([name]) => name)).toEqual([
      'OtpPage',
      'QuestionairePage',
      'OtpPage',
      'QuestionairePage',
      'LoginPage',
      'QuestionnairePage',
      'TermsModal',
      'TermsModal',
    ]);
  });
});
