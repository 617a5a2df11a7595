/**
 * The app's debug lines. They go to the console, where a developer reads them while the app runs; under test
 * they are left out, so a test run prints only what the tests themselves report.
 */
const silent = process.env.NODE_ENV === 'test';

export function log(...parts: unknown[]): void {
  if (!silent) console.log(...parts);
}
