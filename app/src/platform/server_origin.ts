/** The server the app talks to when no address was configured: the development machine seen from the emulator. */
export function defaultServerOrigin(): string {
  return 'http://10.0.2.2:8080';
}
