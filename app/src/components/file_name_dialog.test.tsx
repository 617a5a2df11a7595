import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { shownMessages } from '../../jest/shown_messages';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { showFileNameDialog } from './file_name_dialog';
import { MessageHosts } from './message_hosts';

type Written = {
  folder: string;
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
};

// The device's file system stands in as a fake that keeps what is written and can be told to refuse.
const mockFileSystem = {
  written: [] as Written[],
  refuse: false,
  prepared: 0,
  hold: undefined as Promise<void> | undefined,
};
jest.mock('../platform/file_save', () => ({
  prepareDownloadFolder: async () => {
    mockFileSystem.prepared += 1;
    return '/storage/emulated/0/Download';
  },
  writeDownload: async (folder: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
    await mockFileSystem.hold;
    if (mockFileSystem.refuse) throw new Error('EACCES: permission denied');
    mockFileSystem.written.push({ folder, fileName, bytes, mimeType });
  },
}));

beforeEach(() => {
  mockFileSystem.written = [];
  mockFileSystem.refuse = false;
  mockFileSystem.prepared = 0;
  mockFileSystem.hold = undefined;
  shownMessages.forget();
});

afterEach(async () => {
  await act(() => {
    for (const dialog of messageStore.getState().dialogs) dialog.close();
    cancelAllToasts();
  });
});

async function openDialog(text = 'Once upon a time a fox lived by the river.') {
  await render(<MessageHosts />);
  let closed = false;
  let exported!: Promise<void>;
  await act(async () => {
    exported = showFileNameDialog(text).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed, exported: () => exported };
}

const toastShown = (text: string) => shownMessages.toast() === text;

async function typeName(name: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('File name'), name);
}

describe('the file-name dialog', () => {
  it('writes <name>.pdf as typed into the Download folder, confirms in the snack bar and closes', async () => {
    const dialog = await openDialog();
    await typeName(' my story ');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));

    expect(mockFileSystem.written).toHaveLength(1);
    const [file] = mockFileSystem.written;
    expect(file).toMatchObject({
      folder: '/storage/emulated/0/Download',
      fileName: ' my story .pdf',
      mimeType: 'application/pdf',
    });
    const doc = await PDFDocument.load(file.bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(shownMessages.snackBar()).toBe('The story saved in download directory');
    expect(screen.queryByPlaceholderText('File name')).toBeNull();
  });

  it.each([
    ['', 'Please enter name'],
    ['../escape', 'Please enter a valid name'],
    ['..', 'Please enter a valid name'],
  ])('refuses the name %j with the toast %j and stays open', async (name, toast) => {
    const dialog = await openDialog();
    await typeName(name);
    await fireEvent.press(screen.getByText('Save'));

    expect(toastShown(toast)).toBe(true);
    expect(screen.getByPlaceholderText('File name').props.value).toBe(name);
    expect(mockFileSystem.prepared).toBe(0);
    expect(mockFileSystem.written).toEqual([]);
    expect(dialog.isClosed()).toBe(false);
  });

  it('keeps the dialog and its text when the file cannot be written, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFileSystem.refuse = true;
    const dialog = await openDialog();
    await typeName('story');
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(toastShown('Could not save the file')).toBe(true));
    expect(warn).toHaveBeenCalled();
    expect(screen.getByPlaceholderText('File name').props.value).toBe('story');
    expect(shownMessages.snackBar()).toBeUndefined();
    expect(dialog.isClosed()).toBe(false);

    mockFileSystem.refuse = false;
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(mockFileSystem.written.map((file) => file.fileName)).toEqual(['story.pdf']);
    warn.mockRestore();
  });

  it('writes once when "Save" is tapped again while the file is being written', async () => {
    let release!: () => void;
    mockFileSystem.hold = new Promise((resolve) => (release = resolve));
    const dialog = await openDialog();
    await typeName('story');
    // The first tap's write waits; the second tap comes while it does.
    const first = fireEvent.press(screen.getByText('Save'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await fireEvent.press(screen.getByText('Save'));
    await first;
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(mockFileSystem.written).toHaveLength(1);
  });

  it('closes on "Cancel" without writing anything', async () => {
    const dialog = await openDialog();
    await typeName('story');
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(mockFileSystem.written).toEqual([]);
  });

  it('starts each dialog with an empty name', async () => {
    const first = await openDialog();
    await typeName('first');
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(first.isClosed()).toBe(true));
    await act(async () => {
      void showFileNameDialog('text');
    });
    expect(screen.getByPlaceholderText('File name').props.value).toBe('');
  });
});
