import { AdminPublishStoryModel } from './admin_publish_story_model';

const record = {
  id: '7',
  email: 'ann@example.com',
  title: 'The Lighthouse Cat',
  story: "It\\'s late",
  like: '5',
  dislike: '0',
  status: 'pending',
  approved_by: 'Ren Ito',
  datetime: '2026-11-03 14:22:05',
};

const required = ['id', 'email', 'title', 'story', 'like', 'dislike', 'status', 'datetime'] as const;

describe('AdminPublishStoryModel.fromJson', () => {
  it('reads every member as received, and leaves other members alone', () => {
    expect(AdminPublishStoryModel.fromJson({ ...record, extra: 5, likes: null })).toEqual(
      new AdminPublishStoryModel(
        '7',
        'ann@example.com',
        'The Lighthouse Cat',
        "It\\'s late",
        '5',
        '0',
        'pending',
        'Ren Ito',
        '2026-11-03 14:22:05',
      ),
    );
  });

  it.each([
    ['absent', (({ approved_by: _, ...rest }) => rest)(record)],
    ['null', { ...record, approved_by: null }],
  ])('shows "not available" as the moderator when approved_by is %s', (_case, json) => {
    expect(AdminPublishStoryModel.fromJson(json).approvedBy).toBe('not available');
  });

  it('keeps an empty moderator name as it is', () => {
    expect(AdminPublishStoryModel.fromJson({ ...record, approved_by: '' }).approvedBy).toBe('');
  });

  const broken = required.flatMap((name) => [
    [name, 'missing', (({ [name]: _, ...rest }) => rest)(record)],
    [name, 'null', { ...record, [name]: null }],
    [name, 'a number', { ...record, [name]: 5 }],
  ]);
  it.each(broken)('fails when %s is %s, naming it', (name, _case, json) => {
    expect(() => AdminPublishStoryModel.fromJson(json)).toThrow(TypeError);
    expect(() => AdminPublishStoryModel.fromJson(json)).toThrow(`"${name}"`);
  });

  it.each([
    ['a number', 5],
    ['a list', ['Ren']],
    ['true', true],
  ])('fails when approved_by is %s', (_case, approvedBy) => {
    expect(() => AdminPublishStoryModel.fromJson({ ...record, approved_by: approvedBy })).toThrow('"approved_by"');
  });

  it.each([
    ['null', null],
    ['a list', [record]],
    ['a text', 'record'],
  ])('fails on a record that is %s', (_case, json) => {
    expect(() => AdminPublishStoryModel.fromJson(json)).toThrow(TypeError);
  });
});
