/** The story of the week: a title and its parts in order, each a paragraph or a picture address. */
export class WeeklyStoryModel {
  constructor(
    readonly title: string,
    readonly story: readonly string[],
  ) {}
}
