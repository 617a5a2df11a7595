// The part of expo-crypto that the app uses, on Node's own generator: real random ids in every test.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}
