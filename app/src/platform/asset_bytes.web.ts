import { Asset } from 'expo-asset';

/** Reads the bytes of a bundled asset (a `require`d module) from the server that serves the app. */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  const { uri } = Asset.fromModule(module);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
