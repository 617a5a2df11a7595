import { Directory, File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

/** The phone's public Download folder. */
const downloadFolder = '/storage/emulated/0/Download';

/**
 * Makes sure the Download folder exists, asking for the storage permission first where the Android version
 * needs it (Android 10 and older). The answer is not awaited for its value: a refusal shows itself when the
 * file cannot be written.
 */
export async function prepareDownloadFolder(): Promise<string> {
  if (Platform.OS === 'android' && Number(Platform.Version) < 30) {
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (!(await PermissionsAndroid.check(permission))) await PermissionsAndroid.request(permission);
  }
  const folder = new Directory(`file://${downloadFolder}`);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return downloadFolder;
}

/** Writes a file into the folder, replacing one of the same name. */
export async function writeDownload(
  folder: string,
  fileName: string,
  bytes: Uint8Array,
  _mimeType: string,
): Promise<void> {
  const file = new File(`file://${folder}/${encodeURIComponent(fileName)}`);
  file.create({ overwrite: true });
  file.write(bytes);
}
