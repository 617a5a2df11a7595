import { registerFontFaces } from '../platform/font_faces';
import { appFonts } from './fonts';

let loading: Promise<void> | undefined;

/**
 * Registers the app's faces once; later calls share the first load. Never rejects: when a face cannot be
 * loaded the app goes on in the platform's face rather than stopping.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= registerFontFaces(appFonts).catch((error: unknown) =>
    console.warn('The app fonts could not be loaded', error),
  );
  return loading;
}
