import { AnsweringServer } from '../../jest/answering_server';
import { AccountModel } from '../model/account_model';
import { ApiServices } from './api_services';

const server = AnsweringServer.forTests();
const api = () => new ApiServices(server.url);

const account = { success: true, message: 'Login successfully', id: '7', email: 'ann@example.com', fullname: 'Ann' };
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
      'generate',
      (services) => services.generate(generation),
      '/endpoint/generate.php',
      'application/json; charset=utf-8',
      '{"uid":"u1","key":"k1","app":"yarnloom","t_key":"t1",' +
        '"app_inputs":{"topic":"A fox \\"who\\" sings","genre":"Funny","lang":"Japanese (日本語)"}}',
    ],
  ])('%s posts its fields, in order, to its path', async (_name, send, path, contentType, body) => {
    await send(api());
    expect(server.received).toEqual([{ method: 'POST', path, contentType, body }]);
  });

  it('sends the JSON members in their fixed order whatever the order they were given in', async () => {
    await api().generate({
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
      { kind: 'ok', value: new AccountModel(true, 'Login successfully', '7', 'ann@example.com', 'Ann') },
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
      'a story',
      { success: true, message: 'ok', story: 'Chapter 1: Dawn' },
      { kind: 'ok', value: { success: true, story: 'Chapter 1: Dawn' } },
    ],
    [
      'an empty story, as it came',
      { success: true, message: 'ok', story: '' },
      { kind: 'ok', value: { success: true, story: '' } },
    ],
    [
      'a refusal without a story',
      { success: false, message: 'Daily limit reached' },
      { kind: 'ok', value: { success: false, message: 'Daily limit reached' } },
    ],
    [
      'a story without a message',
      { success: true, story: 'x' },
      { kind: 'failed', message: 'Please try again: member "message" is missing' },
    ],
  ])('generate gives %s', async (_name, answer, outcome) => {
    server.answerJson(answer);
    expect(await api().generate(generation)).toEqual(outcome);
  });

  it('gives a bad status as the failure text with the status', async () => {
    server.answer({ status: 429, body: '{"success":false,"message":"Too many requests, try again later"}' });
    expect(await api().updatePassword({ email: 'ann@example.com', otp_code: '1', password: 'secret1' })).toEqual({
      kind: 'failed',
      message: 'Request cannot be processed try again: 429',
    });
  });
});
