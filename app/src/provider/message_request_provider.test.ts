import { AnsweringServer } from '../../jest/answering_server';
import { ApiServices } from '../services/api_services';
import { OtpProvider } from './otp_provider';
import { UpdateProvider } from './update_provider';

const server = AnsweringServer.forTests();
const api = () => new ApiServices(server.url);

beforeEach(() => {
  // Only the holders' own timers are faked; the sockets keep their real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });
});

afterEach(() => jest.useRealTimers());

/** Records `message` and `isLoading` at each notification of the holder. */
function watch(holder: OtpProvider | UpdateProvider): [string, boolean][] {
  const seen: [string, boolean][] = [];
  holder.addListener(() => seen.push([holder.message, holder.isLoading]));
  return seen;
}

describe('OtpProvider.forget', () => {
  it('posts the address and keeps the server message for three seconds', async () => {
    server.answerJson({ success: true, message: 'OTP sent successfully' });
    const provider = new OtpProvider(api());
    const seen = watch(provider);
    await provider.forget('ann@example.com');
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/mobile_api/yarnloom/generate_otp.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'email=ann%40example.com',
    });
    expect(provider.message).toBe('OTP sent successfully');
    jest.advanceTimersByTime(2999);
    expect(provider.message).toBe('OTP sent successfully');
    jest.advanceTimersByTime(1);
    expect(provider.message).toBe('');
    expect(seen).toEqual([
      ['', true],
      ['OTP sent successfully', true],
      ['OTP sent successfully', false],
      ['', false],
    ]);
  });

  it('shows a refusal the same way as an acceptance', async () => {
    server.answerJson({ success: false, message: 'Too many codes' });
    const provider = new OtpProvider(api());
    await provider.forget('ann@example.com');
    expect(provider.message).toBe('Too many codes');
    jest.advanceTimersByTime(3000);
    expect(provider.message).toBe('');
  });

  it.each([
    ['status 500', { status: 500, body: '{}' }, /^Request cannot be processed try again: 500$/],
    ['a body that is not JSON', { body: 'not json' }, /^Please try again: .+/],
    [
      'success as a number',
      { body: JSON.stringify({ success: 1, message: 'OTP sent successfully' }) },
      /^Please try again: .*success/,
    ],
    ['a missing message', { body: JSON.stringify({ success: true }) }, /^Please try again: .*message/],
  ])('keeps the failure text of %s without clearing it', async (_case, answer, message) => {
    server.answer(answer);
    const provider = new OtpProvider(api());
    const seen = watch(provider);
    await provider.forget('ann@example.com');
    expect(provider.message).toMatch(message);
    jest.advanceTimersByTime(10_000);
    expect(provider.message).toMatch(message);
    expect(seen.map(([, loading]) => loading)).toEqual([true, false]);
  });

  it('lets the first timer clear a message set later by a second request', async () => {
    const provider = new OtpProvider(api());
    server.answerJson({ success: true, message: 'first' });
    await provider.forget('ann@example.com');
    jest.advanceTimersByTime(2000);
    server.answerJson({ success: true, message: 'second' });
    await provider.forget('ann@example.com');
    expect(provider.message).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(provider.message).toBe('');
  });
});

describe('UpdateProvider.update', () => {
  it('posts the address, the code and the new password, in that order', async () => {
    server.answerJson({ success: true, message: 'Password Updated Successfully' });
    const provider = new UpdateProvider(api());
    const seen = watch(provider);
    await provider.update('ann@example.com', '12 34', 'new pass');
    expect(server.received[0]).toMatchObject({
      path: '/mobile_api/yarnloom/update_password.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'email=ann%40example.com&otp_code=12+34&password=new+pass',
    });
    expect(provider.message).toBe('Password Updated Successfully');
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([
      ['', true],
      ['Password Updated Successfully', true],
      ['Password Updated Successfully', false],
      ['', false],
    ]);
  });

  it("gives the limit's own message for a refusal with the envelope", async () => {
    server.answer({ status: 429, body: '{"success":false,"message":"slow down"}' });
    const provider = new UpdateProvider(api());
    await provider.update('ann@example.com', '123456', 'secret1');
    expect(provider.message).toBe('slow down');
  });

  it('keeps "Request cannot be processed try again: " with the status of any other refusal', async () => {
    server.answer({ status: 500, body: '{"success":false,"message":"oops"}' });
    const provider = new UpdateProvider(api());
    await provider.update('ann@example.com', '123456', 'secret1');
    expect(provider.message).toBe('Request cannot be processed try again: 500');
  });
});
