import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../components/app_text';
import { prepareDownloadFolder, writeDownload } from '../platform/file_save';
import { AppColors } from '../utils/colors';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { loadFontBytes } from './pdf_fonts';
import { buildStoryPdf } from './story_pdf';

/** The toolkit's standard red, used for the dialog's "Cancel". */
const cancelRed = '#F44336';

/**
 * Why a typed file name cannot be used, as the text to show, or undefined when it can. A name is used as
 * typed (spaces included), but it must stay a plain name inside the Download folder.
 */
export function fileNameProblem(name: string): string | undefined {
  if (name === '') return 'Please enter name';
  if (/[/\\\0]/.test(name) || name === '.' || name === '..') return 'Please enter a valid name';
  return undefined;
}

function FileNameDialog({ text, close }: { text: string; close: () => void }) {
  const [name, setName] = useState('');
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const onSave = async () => {
    if (saving.current) return;
    const problem = fileNameProblem(name);
    if (problem !== undefined) {
      Utils.toastMessage(problem);
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const folder = await FileStorage._localPath;
      const bytes = await buildStoryPdf(text, loadFontBytes);
      await writeDownload(folder, `${name}.pdf`, bytes, 'application/pdf');
    } catch (error) {
      console.warn('The story PDF was not written:', error);
      Utils.toastMessage('Could not save the file');
      return;
    } finally {
      saving.current = false;
      setBusy(false);
    }
    showSnackBar('The story saved in download directory');
    close();
  };

  return (
    <View style={styles.dialog}>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="File name"
        placeholderTextColor={AppColors.blackColor}
        selectionColor={AppColors.brandColor}
        cursorColor={AppColors.brandColor}
        keyboardType="default"
        style={styles.field}
        accessibilityLabel="File name"
        testID="pdf_file_name"
      />
      <View style={styles.buttons}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.button}>
          <AppText style={[styles.buttonText, { color: cancelRed }]}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={onSave}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={[styles.button, busy && styles.busy]}
        >
          <AppText style={[styles.buttonText, { color: AppColors.brandColor }]}>Save</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Writes stories as PDF files into the phone's Download folder. */
export const FileStorage = {
  /** Asks for a file name and writes the text as `<name>.pdf`; completes when the dialog has closed. */
  async saveStoryPDF(text: string): Promise<void> {
    await showDialog<void>((close) => <FileNameDialog text={text} close={() => close()} />, { dismissible: true });
  },

  /** The folder files are written into. */
  get _localPath(): Promise<string> {
    return FileStorage.getExternalDocumentPath();
  },

  /** The Download folder, made ready (permission asked where needed, folder created). */
  getExternalDocumentPath(): Promise<string> {
    return prepareDownloadFolder();
  },
};

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
  field: {
    fontSize: 16,
    fontFamily: 'ProductSans',
    color: AppColors.blackColor,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyColor,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
  },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
