import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Where React Native's test transform measures the `testUri` of a `require`d asset from. */
const testUriBase = path.resolve(require.resolve('react-native/package.json'), '../jest/');

/** The bytes of a bundled asset (a `require`d module) in Jest, read from the file it names. */
export function assetFileBytes(module: unknown): Uint8Array {
  const { testUri } = module as { testUri: string };
  return new Uint8Array(readFileSync(path.resolve(testUriBase, testUri)));
}
