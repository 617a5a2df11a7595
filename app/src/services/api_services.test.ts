import { storyJobsPath } from '@tellwick/contract';

import { AnsweringServer } from '../../jest/answering_server';
import { AccountModel } from '../model/account_model';
import { ApiServices } from './api_services';

const server = AnsweringServer.forTests();
/** The session the client finds for the signed-in account; none unless a test signs one in. */
let session: string | undefined;
beforeEach(() => {
  session = undefined;
});
const api = () => new ApiServices(server.url, { getSession: async () => session });

const account = {
  success: true,
  message: 'Login successfully',
  id: '7',
  email: 'ann@example.com',
  fullname: 'Ann',
  session: 's1',
};
const form = 'application/x-www-form-urlencoded; charset=utf-8';

const generation = {
  uid: 'u1',
  key: 'k1',
  app: 'yarnloom',
  t_key: 't1',
  app_inputs: { topic: 'A fox "who" sings', genre: 'Funny', lang: 'Japanese (日本語)' },
};

// The wire format is written out here on purpose: a changed path, field name or order in the contract must fail.
describe('the requests ApiServices sends', () => {
  it.each<[string, (services: ApiServices) => Promise<unknown>, string, string | undefined, string]>([
    [
      'login',
      (services) => services.login({ email: 'ann+1@example.com', pass: 'pass word&é' }),
      '/mobile_api/yarnloom/login.php',
      form,
      'email=ann%2B1%40example.com&pass=pass+word%26%C3%A9',
    ],
    [
      'register',
      (services) =>
        services.register({
          email: 'bo@example.com',
          user_name: 'bo@example.com',
          full_name: 'Bo Ng',
          pass: 'secret1',
        }),
      '/mobile_api/yarnloom/register.php',
      form,
      'email=bo%40example.com&user_name=bo%40example.com&full_name=Bo+Ng&pass=secret1',
    ],
    [
      'generateOtp',
      (services) => services.generateOtp({ email: 'ann@example.com' }),
      '/mobile_api/yarnloom/generate_otp.php',
      form,
      'email=ann%40example.com',
    ],
    [
      'updatePassword',
      (services) => services.updatePassword({ email: 'ann@example.com', otp_code: '12 34', password: 'new pass' }),
      '/mobile_api/yarnloom/update_password.php',
      form,
      'email=ann%40example.com&otp_code=12+34&password=new+pass',
    ],
    [
      'loginWithoutPassword',
      (services) => services.loginWithoutPassword({ email: 'Ann@Gmail.com ', id_token: 'eyJ.abc-_.sig' }),
      '/mobile_api/yarnloom/login_without_password.php',
      form,
      'email=Ann%40Gmail.com+&id_token=eyJ.abc-_.sig',
    ],
    [
      'deleteAccount with a password',
      (services) => services.deleteAccount({ email: 'ann@example.com', pass: 'pass word' }),
      '/mobile_api/yarnloom/delete_account.php',
      form,
      'email=ann%40example.com&pass=pass+word',
    ],
    [
      'deleteAccount with a Google sign-in',
      (services) => services.deleteAccount({ email: 'ann@example.com', id_token: 'eyJ.abc.sig' }),
      '/mobile_api/yarnloom/delete_account.php',
      form,
      'email=ann%40example.com&id_token=eyJ.abc.sig',
    ],
    [
      'supportEmail',
      (services) =>
        services.supportEmail({
          app_name: 'Yarnloom',
          email: 'ann@example.com',
          message: 'Help & more',
          app_url: 'https://store.example/app?id=1',
          app_version: '1.0.0',
          store_name: 'Playstore',
        }),
      '/mobile_api/support_email.php',
      form,
      'app_name=Yarnloom&email=ann%40example.com&message=Help+%26+more&app_url=https%3A%2F%2Fstore.example%2Fapp%3Fid%3D1' +
        '&app_version=1.0.0&store_name=Playstore',
    ],
    [
      'startStory',
      (services) => services.startStory(generation),
      storyJobsPath,
      'application/json; charset=utf-8',
      '{"uid":"u1","key":"k1","app":"yarnloom","t_key":"t1",' +
        '"app_inputs":{"topic":"A fox \\"who\\" sings","genre":"Funny","lang":"Japanese (日本語)"}}',
    ],
  ])('%s posts its fields, in order, to its path', async (_name, send, path, contentType, body) => {
    await send(api());
    expect(server.received).toEqual([{ method: 'POST', path, contentType, body }]);
  });

  it('shows the account session it reads as a bearer token with a generation, and ends it with a logout', async () => {
    session = 'session-token';
    server.answerJson({ success: true, message: 'Story started', id: 'x' });
    server.answerJson({ success: true, message: 'Logged out' });
    await api().startStory(generation);
    await api().logout();
    expect(server.received.map(({ path, authorization, body }) => ({ path, authorization, body }))).toEqual([
      { path: storyJobsPath, authorization: 'Bearer session-token', body: expect.any(String) },
      { path: '/mobile_api/yarnloom/logout.php', authorization: 'Bearer session-token', body: '' },
    ]);
  });

  it('sends a generation without a session when there is none, and no logout at all', async () => {
    server.answerJson({ success: false, message: 'Please sign in again' });
    await api().startStory(generation);
    expect(await api().logout()).toBeNull();
    expect(server.received.map(({ path, authorization }) => ({ path, authorization }))).toEqual([
      { path: storyJobsPath, authorization: undefined },
    ]);
  });

  it('sends a generation without a session when the session cannot be read', async () => {
    server.answerJson({ success: false, message: 'Please sign in again' });
    const unreadable = new ApiServices(server.url, {
      getSession: () => Promise.reject(new Error('keystore locked')),
    });
    await unreadable.startStory(generation);
    expect(server.received[0].authorization).toBeUndefined();
  });

  it('sends the JSON members in their fixed order whatever the order they were given in', async () => {
    await api().startStory({
      app_inputs: { lang: 'English', genre: 'Sad', topic: 'rain' },
      t_key: 't',
      app: 'yarnloom',
      key: 'k',
      uid: 'u',
    });
    expect(server.received[0].body).toBe(
      '{"uid":"u","key":"k","app":"yarnloom","t_key":"t","app_inputs":{"topic":"rain","genre":"Sad","lang":"English"}}',
    );
  });

  it('posts to the base address it was built with', async () => {
    const closed = await AnsweringServer.start();
    const address = closed.url;
    await closed.stop();
    const result = await new ApiServices(address).generateOtp({ email: 'ann@example.com' });
    expect(result).toEqual({ kind: 'failed', message: expect.stringMatching(/^Please try again: .+/) });
    expect(server.received).toEqual([]);
  });
});

describe('the answers ApiServices reads', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an accepted account',
      account,
      { kind: 'ok', value: new AccountModel(true, 'Login successfully', '7', 'ann@example.com', 'Ann', 's1') },
    ],
    [
      'a refused account, its other members left unread',
      { success: false, message: 'Invalid email or password' },
      { kind: 'ok', value: AccountModel.failed('Invalid email or password') },
    ],
    [
      'an account without its name',
      { ...account, fullname: undefined },
      { kind: 'failed', message: 'Please try again: member "fullname" is missing' },
    ],
  ])('login gives %s', async (_name, answer, outcome) => {
    server.answerJson(answer);
    expect(await api().login({ email: 'ann@example.com', pass: 'secret1' })).toEqual(outcome);
  });

  it.each<[string, unknown, unknown]>([
    [
      'an accepted request',
      { success: true, message: 'OTP sent successfully' },
      { kind: 'ok', value: { success: true, message: 'OTP sent successfully' } },
    ],
    [
      'a refusal',
      { success: false, message: 'Too many codes' },
      { kind: 'ok', value: { success: false, message: 'Too many codes' } },
    ],
    [
      'success as a number',
      { success: 1, message: 'x' },
      { kind: 'failed', message: 'Please try again: member "success" must be a boolean, got number' },
    ],
  ])('generateOtp gives %s', async (_name, answer, outcome) => {
    server.answerJson(answer);
    expect(await api().generateOtp({ email: 'ann@example.com' })).toEqual(outcome);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a started story',
      { success: true, message: 'Story started', id: 'job-1' },
      { kind: 'ok', value: { success: true, id: 'job-1' } },
    ],
    [
      'a refusal without a story',
      { success: false, message: 'Daily limit reached' },
      { kind: 'ok', value: { success: false, message: 'Daily limit reached' } },
    ],
    [
      'a started story without a message',
      { success: true, id: 'x' },
      { kind: 'failed', message: 'Please try again: member "message" is missing' },
    ],
    [
      'a started story without its id',
      { success: true, message: 'Story started' },
      { kind: 'failed', message: 'Please try again: member "id" is missing' },
    ],
  ])('startStory gives %s', async (_name, answer, outcome) => {
    server.answerJson(answer);
    expect(await api().startStory(generation)).toEqual(outcome);
  });

  it.each([
    ['GET', (services: ApiServices) => services.storyJob('job-2'), '/api/stories/job-2'],
    ['DELETE', (services: ApiServices) => services.stopStory('job-2'), '/api/stories/job-2'],
  ])('sends a %s for the story job, with the session', async (method, send, path) => {
    session = 'session-token';
    server.answerJson({ success: true, message: 'Story found', state: 'done', prompt: 'p', genre: 'g', language: 'l' });
    await send(api());
    expect(server.received).toEqual([
      { method, path, contentType: undefined, authorization: 'Bearer session-token', body: '' },
    ]);
  });

  it('gives the message of a refusal that carries the envelope, with its status', async () => {
    server.answer({ status: 429, body: '{"success":false,"message":"Too many requests, try again later"}' });
    expect(await api().updatePassword({ email: 'ann@example.com', otp_code: '1', password: 'secret1' })).toEqual({
      kind: 'failed',
      message: 'Too many requests, try again later',
      status: 429,
    });
  });
});
