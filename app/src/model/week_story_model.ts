/** The story of the week: a title and its paragraphs. */
export class WeeklyStoryModel {
  constructor(
    readonly title: string,
    readonly story: readonly string[],
  ) {}
}
