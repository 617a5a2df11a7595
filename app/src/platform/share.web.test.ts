import * as Clipboard from 'expo-clipboard';

import { messageStore } from '../utils/messages';
import { shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const toastText = () => messageStore.getState().toast?.text;

function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => giveShare(undefined));

describe('sharing in a browser', () => {
  it('copies the text and says so when the browser has no share sheet', async () => {
    giveShare(undefined);
    await shareText('Chapter 1: Dawn');
    expect(setStringAsync).toHaveBeenCalledWith('Chapter 1: Dawn');
    expect(toastText()).toBe('Story copied to clipboard');
  });

  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    giveShare(share);
    await shareText('Chapter 1: Dawn');
    expect(share).toHaveBeenCalledWith({ text: 'Chapter 1: Dawn' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('does nothing more when the user closes the share sheet', async () => {
    giveShare(jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))));
    await shareText('Chapter 1: Dawn');
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('falls back to copying when the share sheet refuses', async () => {
    giveShare(jest.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))));
    await shareText('Chapter 1: Dawn');
    expect(setStringAsync).toHaveBeenCalledWith('Chapter 1: Dawn');
  });

  it('says so when even copying fails', async () => {
    giveShare(undefined);
    setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await shareText('Chapter 1: Dawn');
    expect(toastText()).toBe('Story could not be shared');
  });
});
