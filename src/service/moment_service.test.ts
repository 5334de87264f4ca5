import axios from 'axios';
import { setupFakeBackend, signInBeforeEach } from '../test_support/backend';
import { type EndpointRow, quiet, runEndpointTable, uploadFolder } from '../test_support/endpoints';
import { FileParam } from '../api_service/api_service';
import { Comment, Moment } from '../model/moment';
import { Profile } from '../model/profile';
import * as service from '.';

const backend = setupFakeBackend();
const rider = signInBeforeEach(backend);
/** The record a row picked when it ran (its own change makes it unfindable afterwards). */
let target = 0;

const db = () => backend.control.db;
const noop = () => undefined;
const ownPost = () => db().moments.find((m) => m.user_id === 1)!;
const othersPost = () => db().moments.find((m) => m.user_id !== 1 && db().comments.some((c) => c.post_id === m.id))!;
const ownMedia = () => db().media.filter((m) => m.owner_id === 1);
const follows = (from: number, to: number) => db().follows.some(([a, b]) => a === from && b === to);

const rows = (): EndpointRow[] => [
  {
    name: 'getMomentList (feed)',
    call: (f) => service.getMomentList(0, f),
    method: 'POST',
    path: 'post/listing',
    fields: () => [['skip', '0'], ['take', '10']],
    check: (r) => {
      expect((r as Moment[]).every((m) => m instanceof Moment)).toBe(true);
      expect(r).toHaveLength(Math.min(10, db().moments.length));
    },
  },
  {
    name: 'getMomentList (public profile)',
    call: (f) => service.getMomentList(0, f, { take: 15, userId: 2 }),
    method: 'POST',
    path: 'post/listing',
    fields: () => [['skip', '0'], ['take', '15'], ['user_id', '2']],
    check: (r) => {
      expect((r as Moment[]).map((m) => m.user?.id)).toEqual(db().moments.filter((m) => m.user_id === 2).slice(0, 15).map(() => 2));
    },
  },
  {
    name: 'like',
    call: (f) => service.like(othersPost().id, f),
    method: 'POST',
    path: 'post/like',
    fields: () => [['post_id', String(othersPost().id)], ['like', '1']],
    check: (r) => {
      expect(r).toBeNull();
      expect(db().likes).toContainEqual([othersPost().id, 1]);
    },
  },
  {
    name: 'unlike',
    call: (f) => {
      target = db().likes.find(([, u]) => u === 1)![0];
      return service.unlike(target, f);
    },
    method: 'POST',
    path: 'post/like',
    fields: () => [['post_id', String(target)], ['like', '0']],
    check: (r) => {
      expect(r).toBeNull();
      expect(db().likes).not.toContainEqual([target, 1]);
    },
  },
  {
    name: 'comment',
    call: (f) => service.comment(othersPost().id, 'Nice ride!', noop, f),
    method: 'POST',
    path: 'post/comment',
    fields: () => [['post_id', String(othersPost().id)], ['content', 'Nice ride!']],
    check: () => expect(db().comments.some((c) => c.user_id === 1 && c.content === 'Nice ride!')).toBe(true),
  },
  {
    name: 'createMoment',
    call: (f) => service.createMoment('Weekend!', ownMedia().slice(0, 2).map((m) => m.id), noop, f),
    method: 'POST',
    path: 'post/create',
    fields: () => [['description', 'Weekend!'], ['media_id[0]', String(ownMedia()[0].id)], ['media_id[1]', String(ownMedia()[1].id)]],
    check: () => expect(db().moments.some((m) => m.description === 'Weekend!' && m.media_ids.length === 2)).toBe(true),
  },
  {
    name: 'deleteMoment',
    call: (f) => {
      target = ownPost().id;
      return service.deleteMoment(target, noop, f);
    },
    method: 'POST',
    path: 'post/delete',
    fields: () => [['id', String(target)]],
    check: (r) => {
      expect(r).toBeNull();
      expect(db().moments.some((m) => m.id === target)).toBe(false);
    },
  },
  {
    name: 'reportMoment',
    call: (f) => service.reportMoment(othersPost().id, 'Fraud, false information, rumors', noop, f),
    method: 'POST',
    path: 'post/report',
    fields: () => [['id', String(othersPost().id)], ['message', 'Fraud, false information, rumors']],
    check: () => expect(db().reports).toEqual([{ kind: 'post', id: othersPost().id, user_id: 1, message: 'Fraud, false information, rumors' }]),
  },
  {
    name: 'getCommentList',
    call: (f) => service.getCommentList(0, othersPost().id, f),
    method: 'POST',
    path: 'comment/listing',
    fields: () => [['skip', '0'], ['take', '10'], ['entity_type', 'post'], ['entity_id', String(othersPost().id)]],
    check: (r) => {
      const list = r as Comment[];
      expect(list[0]).toBeInstanceOf(Comment);
      expect(list).toHaveLength(Math.min(10, db().comments.filter((c) => c.post_id === othersPost().id).length));
      expect(list.every((c) => c.owned === (c.user?.id === 1))).toBe(true);
    },
  },
  {
    name: 'reportComment',
    call: (f) => service.reportComment(db().comments[0].id, 'Privacy', noop, f),
    method: 'POST',
    path: 'comment/report',
    fields: () => [['id', String(db().comments[0].id)], ['message', 'Privacy']],
    check: () => expect(db().reports[0]).toMatchObject({ kind: 'comment', id: db().comments[0].id }),
  },
  {
    name: 'unfollow',
    call: (f) => service.unfollow(2, noop, f),
    method: 'POST',
    path: 'user/follow',
    fields: () => [['user_id', '2'], ['follow', '0']],
    check: () => expect(follows(1, 2)).toBe(false),
  },
  {
    name: 'removeFollower',
    call: (f) => service.removeFollower(3, noop, f),
    method: 'POST',
    path: 'user/remove-follower',
    fields: () => [['follower_id', '3']],
    check: (r) => {
      expect([(r as Profile).id, r instanceof Profile]).toEqual([3, true]);
      expect(follows(3, 1)).toBe(false);
    },
  },
  {
    name: 'getFollowingList (own)',
    call: (f) => service.getFollowingList(0, null, f),
    method: 'POST',
    path: 'user/following',
    fields: () => [['skip', '0'], ['take', '10']],
    check: (r) => expect((r as Profile[]).map((p) => p.id)).toEqual(db().follows.filter(([a]) => a === 1).map(([, b]) => b)),
  },
  {
    name: 'getFollowerList (of rider 2)',
    call: (f) => service.getFollowerList(0, 2, f),
    method: 'POST',
    path: 'user/follower',
    fields: () => [['skip', '0'], ['take', '10'], ['user_id', '2']],
    check: (r) => expect((r as Profile[]).map((p) => p.id)).toEqual(db().follows.filter(([, b]) => b === 2).map(([a]) => a)),
  },
  {
    name: 'getSocialProfile',
    call: (f) => service.getSocialProfile(f, 2),
    method: 'GET',
    path: 'user/social-profile',
    fields: () => [],
    query: () => ({ user_id: '2' }),
    check: (r) => {
      const p = r as Profile;
      expect([p.id, p.followed, p.postCount]).toEqual([2, follows(1, 2), db().moments.filter((m) => m.user_id === 2).length]);
    },
  },
];

describe('moment and social endpoints', () => {
  runEndpointTable(backend, rows, {
    token: () => rider.token,
    failure: { status: 401, message: 'Unauthenticated.' },
    reported: [401, 'Unauthenticated.'],
    answer: true,
    checkQuery: true,
  });

  test('follow and a second unfollow keep the counts in step', async () => {
    const other = db().users.find((u) => u.id === 3)!;
    db().follows = db().follows.filter(([a, b]) => !(a === 1 && b === other.id));
    const before = other.follower;
    await service.follow(other.id, noop, quiet);
    expect(backend.lastRequest().fields).toEqual([['user_id', String(other.id)], ['follow', '1']]);
    expect([follows(1, other.id), other.follower]).toEqual([true, before + 1]);
    await service.unfollow(other.id, noop, quiet);
    await service.unfollow(other.id, noop, quiet);
    expect([follows(1, other.id), other.follower]).toEqual([false, before]);
  });
});

describe('media upload', () => {
  const { file } = uploadFolder();

  test('two photos go as image[0], image[1]; the first stored id comes back and is served', async () => {
    const progress: number[] = [];
    const id = await service.createMedia([file('a.jpg', 2000), new FileParam(file('b.png', 100))], 'image', (sent) => progress.push(sent), quiet);
    const request = backend.lastRequest();
    expect(request.parts).toEqual([{ name: 'image[0]', file: true }, { name: 'image[1]', file: true }]);
    expect(request.files.map((f) => [f.filename, f.contentType, f.size])).toEqual([
      ['a.jpg', 'application/octet-stream', 2000],
      ['b.png', 'application/octet-stream', 100],
    ]);
    const stored = db().media.filter((m) => m.owner_id === 1 && m.id >= (id as number));
    expect(stored[0].id).toBe(id);
    const served = await axios.get(stored[0].file.path.og, { responseType: 'arraybuffer' });
    expect((served.data as ArrayBuffer).byteLength).toBe(2000);
    expect(progress.length).toBeGreaterThan(0);
  });

  test('one video goes as video[0] and its id is read from under "video"', async () => {
    const id = await service.createMedia([{ uri: file('clip.mp4', 500) }], 'video', undefined, quiet);
    expect(backend.lastRequest().parts).toEqual([{ name: 'video[0]', file: true }]);
    expect(db().media.find((m) => m.id === id)?.kind).toBe('video');
  });

  test('an answer without a stored medium fails through onFailed', async () => {
    const calls: number[] = [];
    const result = await service.createMedia([], 'image', undefined, (c) => (calls.push(c), false));
    expect(result).toBe(false);
    expect(calls).toHaveLength(1);
  });
});
