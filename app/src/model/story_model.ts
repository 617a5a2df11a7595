/** The generated story of the latest successful answer. */
export class StoryModel {
  constructor(readonly story: string) {}
}
