import { PDFDocument } from 'pdf-lib';

import { FileStorage, fileNameProblem } from './pdf_services';

type Written = { folder: string; fileName: string; bytes: Uint8Array; mimeType: string };

// The device's file system stands in as a fake that keeps what is written and can be told to refuse.
const mockFileSystem = { written: [] as Written[], refuse: false, prepared: 0 };
jest.mock('../platform/file_save', () => ({
  prepareDownloadFolder: async () => {
    mockFileSystem.prepared += 1;
    return '/storage/emulated/0/Download';
  },
  writeDownload: async (folder: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
    if (mockFileSystem.refuse) throw new Error('EACCES: permission denied');
    mockFileSystem.written.push({ folder, fileName, bytes, mimeType });
  },
}));

beforeEach(() => {
  mockFileSystem.written = [];
  mockFileSystem.refuse = false;
  mockFileSystem.prepared = 0;
});

describe('fileNameProblem', () => {
  it.each([
    ['', 'Please enter name'],
    ['a/b', 'Please enter a valid name'],
    ['a\\b', 'Please enter a valid name'],
    ['.', 'Please enter a valid name'],
    ['..', 'Please enter a valid name'],
    ['with\0nul', 'Please enter a valid name'],
    ['   ', undefined],
    ['my story', undefined],
    ['..story', undefined],
  ])('judges %j as %j', (name, problem) => {
    expect(fileNameProblem(name)).toBe(problem);
  });
});

describe('FileStorage.saveStoryPDF', () => {
  it('writes the story as <name>.pdf, the name as typed, into the Download folder', async () => {
    const outcome = await FileStorage.saveStoryPDF('Once upon a time a fox lived by the river.', ' my story ');
    expect(outcome).toEqual({ kind: 'saved', message: 'The story saved in download directory' });
    expect(mockFileSystem.written).toHaveLength(1);
    const [file] = mockFileSystem.written;
    expect(file).toMatchObject({
      folder: '/storage/emulated/0/Download',
      fileName: ' my story .pdf',
      mimeType: 'application/pdf',
    });
    expect((await PDFDocument.load(file.bytes)).getPageCount()).toBe(1);
  });

  it.each([
    ['', 'Please enter name'],
    ['../escape', 'Please enter a valid name'],
    ['..', 'Please enter a valid name'],
  ])('refuses the name %j with %j and touches no folder', async (name, message) => {
    expect(await FileStorage.saveStoryPDF('text', name)).toEqual({ kind: 'refused', message });
    expect(mockFileSystem.prepared).toBe(0);
    expect(mockFileSystem.written).toEqual([]);
  });

  it('says so when the file cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFileSystem.refuse = true;
    expect(await FileStorage.saveStoryPDF('text', 'story')).toEqual({
      kind: 'refused',
      message: 'Could not save the file',
    });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
