/** One catalogue story. */
export interface Story {
  readonly title: string;
  readonly imageUrl: string;
  readonly story: string;
  readonly category: string;
}
