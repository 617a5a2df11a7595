/** The browser's HTTP client, whose answers can be read piece by piece as they arrive. */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
