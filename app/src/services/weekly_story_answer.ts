import { WeeklyStoryModel } from '../model/week_story_model';
import { readBoolean, readObject, readString } from '../utils/json_reading';

/** The answer of the story-of-the-week request: the stories of "this_week" that could be read, in order. */
export interface WeeklyStoryAnswer {
  success: boolean;
  stories: WeeklyStoryModel[];
}

function readWeeklyStory(json: unknown): WeeklyStoryModel {
  const item = readObject(json);
  const title = readString(item, 'title');
  const parts: unknown = item.story;
  if (!Array.isArray(parts) || !parts.every((part) => typeof part === 'string')) {
    throw new TypeError('member "story" must be an array of strings');
  }
  return new WeeklyStoryModel(title, parts);
}

/**
 * Reads "success" and, when it is true, the story objects of "this_week" inside "stories" up to the first one
 * that is not a whole story: those before it still count, as they would have been taken one by one.
 */
export function readWeeklyStoryAnswer(json: unknown): WeeklyStoryAnswer {
  const answer = readObject(json);
  const success = readBoolean(answer, 'success');
  const stories: WeeklyStoryModel[] = [];
  if (!success) return { success, stories };
  try {
    const thisWeek: unknown = readObject(answer.stories).this_week;
    if (!Array.isArray(thisWeek)) throw new TypeError('member "this_week" must be an array');
    for (const item of thisWeek) stories.push(readWeeklyStory(item));
  } catch {
    // The stories read so far stand.
  }
  return { success, stories };
}
