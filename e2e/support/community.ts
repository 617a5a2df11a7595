/** The app's clean-up of a community story for reading: escaped "'s" and "\n" turned into text. */
export function cleaned(story: string): string {
  return story.replace(/\\+'s/g, "'s").replace(/\\n/g, '\n');
}
