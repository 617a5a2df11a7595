import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, pressAndWait } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { renderSettingsStack } from '../../../jest/settings_test_stack';
import { AccountModel } from '../../model/account_model';
import { ApiServices } from '../../services/api_services';
import { messageStore } from '../../utils/messages';
import { DatabaseHelper } from '../../services/db_helper';
import { MyPref } from '../../utils/my_pref';
import { settings } from '../../utils/settings';
import { supportFormProblem } from './support_page';

jest.mock('../../platform/app_version', () => ({ appVersionName: () => '2.3.1' }));

const server = AnsweringServer.forTests();
const query = 'The story I saved yesterday is not in my list.';
const thanks = 'Thanks! Our support team will reply by e-mail.';

const toast = () => messageStore.getState().toast;

async function openSupport() {
  await renderSettingsStack(new ApiServices(server.url), [{ name: 'SupportPage', params: { title: 'Support' } }]);
}

async function fillAndSubmit(email: string, text: string) {
  await fireEvent.changeText(screen.getByTestId('support-email'), email);
  await fireEvent.changeText(screen.getByTestId('support-query'), text);
  await pressAndWait(screen.getByRole('button', { name: 'Submit' }));
}

beforeEach(async () => {
  await MyPref.logout(DatabaseHelper.instance);
  await clearToasts();
});

describe('the help-centre checks', () => {
  it.each<[string, string, string | undefined]>([
    ['', '', 'All fields must be filled'],
    ['ann@example.com', '', 'All fields must be filled'],
    ['', query, 'All fields must be filled'],
    ['a@bc', query, 'Subject must be greater then 5 character'],
    ['a@b.c', query, undefined],
    ['ann@example.com', 'x'.repeat(29), 'Query must be greater then 30 character'],
    ['ann@example.com', 'x'.repeat(30), undefined],
    // Spaces count, nothing is trimmed, and lengths are in UTF-16 units.
    ['    ', ' '.repeat(30), 'Subject must be greater then 5 character'],
    ['     ', ' '.repeat(30), undefined],
    ['ann@example.com', '😀'.repeat(15), undefined],
    ['ann@example.com', `${'😀'.repeat(14)}x`, 'Query must be greater then 30 character'],
    // The address is not checked for its form.
    ['not an address', query, undefined],
  ])('%j with a query of %j: %s', (email, text, problem) => {
    expect(supportFormProblem(email, text)).toBe(problem);
  });

  it('shows the first failing check as an alert toast and sends nothing', async () => {
    await openSupport();
    await fillAndSubmit('ann@example.com', 'too short');
    expect(toast()).toMatchObject({ kind: 'alert', text: 'Query must be greater then 30 character' });
    expect(server.received).toEqual([]);
    expect(screen.getByTestId('support-query').props.value).toBe('too short');
  });
});

describe('the help-centre form', () => {
  it('comes filled with the stored address of a signed-in user', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'Login successfully', '4', 'Ann.Lee@Example.com', 'Ann'));
    await openSupport();
    expect(await screen.findByDisplayValue('Ann.Lee@Example.com')).toBeTruthy();
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it('comes empty for a user who is not signed in', async () => {
    await openSupport();
    await act(async () => undefined);
    expect(screen.getByTestId('support-email').props.value).toBe('');
  });

  it('sends the six fields in order and shows the check mark with the server message', async () => {
    server.answerJson({ message: thanks, success: true });
    await openSupport();
    await fillAndSubmit('ann@example.com', query);
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/mobile_api/support_email.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: new URLSearchParams([
          ['app_name', 'Yarnloom'],
          ['email', 'ann@example.com'],
          ['message', query],
          ['app_url', settings.storeUrl],
          ['app_version', '2.3.1'],
          ['store_name', 'Playstore'],
        ]).toString(),
      },
    ]);
    expect(screen.getByTestId('support-sent')).toBeTruthy();
    expect(screen.getByText(thanks)).toBeTruthy();
    expect(screen.queryByTestId('support-email')).toBeNull();
  });

  it.each([
    ['no connection', 'down', /^Please try again: .+/],
    ['status 500', { status: 500, body: '' }, 'Request cannot be processed try again: 500'],
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: 'Please enter valid email' }) },
      'Please enter valid email',
    ],
    ['an answer that is not JSON', { contentType: 'text/html', body: '<p>oops</p>' }, /^Please try again: .+/],
  ] as const)('brings the form back with its texts after %s and says why', async (_case, answer, message) => {
    await openSupport();
    if (answer === 'down') {
      jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    } else {
      server.answer(answer);
    }
    await fillAndSubmit('ann@example.com', query);
    expect(toast()?.kind).toBe('alert');
    expect(toast()?.text).toMatch(message);
    expect(screen.getByTestId('support-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('support-query').props.value).toBe(query);
    expect(screen.queryByTestId('support-sending')).toBeNull();
  });

  it('shows the progress indicator while the query is on its way', async () => {
    await openSupport();
    let release: (() => void) | undefined;
    jest
      .spyOn(ApiServices.prototype, 'supportEmail')
      .mockImplementation(
        () =>
          new Promise(
            (resolve) => (release = () => resolve({ kind: 'ok', value: { success: true, message: thanks } })),
          ),
      );
    await fireEvent.changeText(screen.getByTestId('support-email'), 'ann@example.com');
    await fireEvent.changeText(screen.getByTestId('support-query'), query);
    await act(async () => {
      void fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(screen.getByTestId('support-sending')).toBeTruthy();
    await act(async () => release?.());
    expect(screen.getByText(thanks)).toBeTruthy();
  });
});

afterEach(() => jest.restoreAllMocks());
