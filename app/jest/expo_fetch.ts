// expo's fetch needs the phone's native module; in tests the app's requests go through Node's fetch, which reads
// answers piece by piece the same way, to real servers on loopback.
export function fetch(url: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(url, init);
}
