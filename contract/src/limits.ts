/** Lengths the app checks before sending and the server checks again, in UTF-16 code units. */
export const limits = {
  shortestPrompt: 6,
  longestPrompt: 400,
  shortestPassword: 6,
  shortestFullName: 3,
  /** The longest address the server stores (the longest a mail system delivers to). */
  longestEmail: 254,
} as const;
