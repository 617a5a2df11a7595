/** The server the app talks to when no address was configured: the one that served this page. */
export function defaultServerOrigin(): string {
  return window.location.origin;
}
