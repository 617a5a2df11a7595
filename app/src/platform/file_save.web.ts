/** A browser has no folder of its own to write into: files go to the user's downloads. */
export async function prepareDownloadFolder(): Promise<string> {
  return '';
}

/** Hands the bytes to the browser as a download with the given file name. */
export async function writeDownload(
  _folder: string,
  fileName: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<void> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the object URL after this click returns; free it once it has surely started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
