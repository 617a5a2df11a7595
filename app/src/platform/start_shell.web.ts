/**
 * Takes away the splash's logo that the page itself shows while the start script loads (the web export writes it
 * into index.html, scripts/start_shell.mjs). Called once the app's own logo is drawn beneath it, or once the app
 * shows something else in its place; without it on the page (a development server) nothing happens.
 */
export function hideStartShell(): void {
  document.getElementById('start-shell')?.remove();
}
