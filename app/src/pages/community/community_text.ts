/**
 * The server sends submissions with escapes: runs of backslashes before "'s", and "\n" written as a backslash and
 * an "n". Turns those into display text and touches nothing else.
 */
export function formattedString(text: string): string {
  return text.replace(/\\+'s/g, "'s").replace(/\\n/g, '\n');
}

/** The author shown on a card: the part of the address before its first "@". */
export function authorName(email: string): string {
  return email.split('@')[0];
}

/** The story as the community reader shows it: without any square bracket. */
export function withoutBrackets(story: string): string {
  return story.replace(/[[\]]/g, '');
}
