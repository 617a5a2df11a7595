import { readObject, readString } from '../utils/json_reading';

/** What a submission shows under "Last update by" while no moderator has acted on it. */
export const notAvailable = 'not available';

/** One community submission as the server reports it: every field a text, fixed once read. */
export class AdminPublishStoryModel {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly title: string,
    readonly story: string,
    readonly like: string,
    readonly dislike: string,
    readonly status: string,
    readonly approvedBy: string,
    readonly datetime: string,
  ) {}

  /**
   * Reads one record of an answer's `data`. Every member must be a JSON string; `approved_by` may also be absent or
   * null. Anything else throws a TypeError that names the member.
   */
  static fromJson(json: unknown): AdminPublishStoryModel {
    const record = readObject(json);
    const approvedBy = record.approved_by;
    return new AdminPublishStoryModel(
      readString(record, 'id'),
      readString(record, 'email'),
      readString(record, 'title'),
      readString(record, 'story'),
      readString(record, 'like'),
      readString(record, 'dislike'),
      readString(record, 'status'),
      approvedBy === undefined || approvedBy === null ? notAvailable : readString(record, 'approved_by'),
      readString(record, 'datetime'),
    );
  }
}
