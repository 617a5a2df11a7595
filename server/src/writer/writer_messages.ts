/** The model writer's failure texts, answered as the generation request's `message`. */
export const writerMessages = {
  timedOut: 'The story writer took too long to answer, please try again',
  busy: 'The story writer is busy with other stories, please try again in a moment',
  unreachable: 'The story writer cannot be reached right now, please try again later',
  status: (status: number) => `The story writer could not write the story (status ${status}), please try again later`,
  failed: 'The story writer could not write the story, please try again later',
  unreadable: 'The story writer sent an answer that cannot be read, please try again',
  cutOff: 'The story was cut off before its end, please try again',
  empty: 'The story writer sent an empty story, please try again',
};
