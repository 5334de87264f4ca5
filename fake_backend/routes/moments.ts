// Moments, media uploads, likes, comments, reports, follows and public profiles.
import { imageFormat } from '../media';
import { fail, invalid, ok, requireFields, type Ctx, type Router } from '../router';
import { nextId, type Db, type User } from '../seed';
import { relative, timestamp } from '../seed/dates';
import type { MomentRow } from '../seed/moments';
import { findUser, idField, isReply, page, paging, riderJson } from './common';

/** A rider with counts taken from the relations the lists show. */
function socialJson(db: Db, user: User, viewer: User | null): Record<string, unknown> {
  return {
    ...riderJson(db, user, viewer),
    following: db.follows.filter(([from]) => from === user.id).length,
    follower: db.follows.filter(([, to]) => to === user.id).length,
    post_count: db.moments.filter((m) => m.user_id === user.id).length,
  };
}

function momentJson(ctx: Ctx, m: MomentRow): Record<string, unknown> {
  const db = ctx.db;
  const author = findUser(db, m.user_id);
  const media = m.media_ids.map((id) => db.media.find((row) => row.id === id)).filter((row) => row !== undefined);
  return {
    id: m.id,
    user: author ? riderJson(db, author, ctx.user) : null,
    description: m.description,
    image: media.filter((row) => row.kind === 'image').map((row) => row.file),
    video: media.filter((row) => row.kind === 'video').map((row) => row.file),
    created_at: timestamp(m.created_at),
    display_date: relative(m.created_at, new Date()),
    liked: db.likes.some(([post, user]) => post === m.id && user === ctx.user?.id),
    comment_count: db.comments.filter((c) => c.post_id === m.id).length,
    like_count: db.likes.filter(([post]) => post === m.id).length,
  };
}

function findMoment(ctx: Ctx, id: number) {
  return ctx.db.moments.find((m) => m.id === id) ?? fail(404, { message: 'Moment not found.' });
}

function setFollow(db: Db, from: User, to: User, on: boolean) {
  const index = db.follows.findIndex(([a, b]) => a === from.id && b === to.id);
  if (on && index < 0) {
    db.follows.push([from.id, to.id]);
    from.following += 1;
    to.follower += 1;
  } else if (!on && index >= 0) {
    db.follows.splice(index, 1);
    from.following = Math.max(0, from.following - 1);
    to.follower = Math.max(0, to.follower - 1);
  }
}

const MEDIA_FIELD = /^(image|video)\[(\d+)\]$/;

export function register(router: Router): void {
  router.post('post/listing', (ctx) => {
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    const userText = ctx.fields.get('user_id');
    let rows = ctx.db.moments.slice().sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
    if (userText !== undefined) rows = rows.filter((m) => String(m.user_id) === userText.trim());
    return ok(page(rows, p).map((m) => momentJson(ctx, m)));
  });

  router.post('post/like', (ctx) => {
    const missing = requireFields(ctx, ['post_id', 'like']);
    if (missing) return missing;
    const id = idField(ctx, 'post_id');
    if (isReply(id)) return id;
    const moment = findMoment(ctx, id);
    if (isReply(moment)) return moment;
    const me = ctx.user!.id;
    const index = ctx.db.likes.findIndex(([post, user]) => post === id && user === me);
    if (ctx.fields.get('like') === '1' && index < 0) ctx.db.likes.push([id, me]);
    if (ctx.fields.get('like') === '0' && index >= 0) ctx.db.likes.splice(index, 1);
    return ok(null);
  });

  router.post('post/comment', (ctx) => {
    const missing = requireFields(ctx, ['post_id', 'content']);
    if (missing) return missing;
    const id = idField(ctx, 'post_id');
    if (isReply(id)) return id;
    const moment = findMoment(ctx, id);
    if (isReply(moment)) return moment;
    ctx.db.comments.push({
      id: nextId(ctx.db, 'comment'),
      post_id: id,
      user_id: ctx.user!.id,
      content: ctx.fields.get('content')!,
      created_at: new Date(),
    });
    return ok(null, 'Comment posted.');
  });

  router.post('post/create-media', (ctx) => {
    const parts = ctx.files.filter((f) => MEDIA_FIELD.test(f.field));
    if (parts.length === 0) return invalid({ image: ['Please choose a photo or video to upload.'] });
    const stored = parts.map((file) => {
      const kind = MEDIA_FIELD.exec(file.field)![1] as 'image' | 'video';
      const id = nextId(ctx.db, 'media', 6000);
      const url = ctx.storeUpload(file);
      const row = { id, owner_id: ctx.user!.id, kind, file: imageFormat(id, url, kind === 'image') };
      ctx.db.media.push(row);
      return { [kind]: row.file };
    });
    return ok(stored, 'Uploaded.');
  });

  router.post('post/create', (ctx) => {
    const ids: number[] = [];
    for (const [name, value] of ctx.fields) {
      if (!/^media_id\[\d+\]$/.test(name)) continue;
      const media = ctx.db.media.find((m) => String(m.id) === value && m.owner_id === ctx.user!.id);
      if (!media) return invalid({ [name]: ['The selected media is invalid.'] });
      ids.push(media.id);
    }
    const description = ctx.fields.get('description') ?? '';
    if (ids.length === 0 && description.trim() === '') {
      return invalid({ description: ['Write something or add a photo or video.'] });
    }
    ctx.db.moments.push({ id: nextId(ctx.db, 'moment'), user_id: ctx.user!.id, description, media_ids: ids, created_at: new Date() });
    return ok(null, 'Your moment has been posted.');
  });

  router.post('post/delete', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const moment = findMoment(ctx, id);
    if (isReply(moment)) return moment;
    if (moment.user_id !== ctx.user!.id) return fail(400, { message: 'You can only delete your own moments.' });
    ctx.db.moments.splice(ctx.db.moments.indexOf(moment), 1);
    ctx.db.comments = ctx.db.comments.filter((c) => c.post_id !== id);
    ctx.db.likes = ctx.db.likes.filter(([post]) => post !== id);
    return ok(null, 'Moment deleted.');
  });

  router.post('post/report', (ctx) => {
    const missing = requireFields(ctx, ['id', 'message']);
    if (missing) return missing;
    const id = idField(ctx);
    if (isReply(id)) return id;
    const moment = findMoment(ctx, id);
    if (isReply(moment)) return moment;
    ctx.db.reports.push({ kind: 'post', id, user_id: ctx.user!.id, message: ctx.fields.get('message')! });
    return ok(null, 'Thank you. We will review this moment.');
  });

  router.post('comment/listing', (ctx) => {
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    if (ctx.fields.get('entity_type') !== 'post') return invalid({ entity_type: ['The selected entity type is invalid.'] });
    const id = idField(ctx, 'entity_id');
    if (isReply(id)) return id;
    const moment = findMoment(ctx, id);
    if (isReply(moment)) return moment;
    const rows = ctx.db.comments.filter((c) => c.post_id === id).sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
    return ok(
      page(rows, p).map((c) => {
        const author = findUser(ctx.db, c.user_id);
        return {
          id: c.id,
          content: c.content,
          owned: c.user_id === ctx.user!.id,
          user: author ? riderJson(ctx.db, author, ctx.user) : null,
          display_date: relative(c.created_at, new Date()),
          created_at: timestamp(c.created_at),
        };
      }),
    );
  });

  router.post('comment/report', (ctx) => {
    const missing = requireFields(ctx, ['id', 'message']);
    if (missing) return missing;
    const id = idField(ctx);
    if (isReply(id)) return id;
    if (!ctx.db.comments.some((c) => c.id === id)) return fail(404, { message: 'Comment not found.' });
    ctx.db.reports.push({ kind: 'comment', id, user_id: ctx.user!.id, message: ctx.fields.get('message')! });
    return ok(null, 'Thank you. We will review this comment.');
  });

  router.post('user/follow', (ctx) => {
    const missing = requireFields(ctx, ['user_id', 'follow']);
    if (missing) return missing;
    const id = idField(ctx, 'user_id');
    if (isReply(id)) return id;
    const target = findUser(ctx.db, id);
    if (!target) return fail(404, { message: 'Rider not found.' });
    if (target.id === ctx.user!.id) return fail(400, { message: 'You cannot follow yourself.' });
    const on = ctx.fields.get('follow') === '1';
    setFollow(ctx.db, ctx.user!, target, on);
    return ok(null, on ? 'Followed.' : 'Unfollowed.');
  });

  router.post('user/remove-follower', (ctx) => {
    const id = idField(ctx, 'follower_id');
    if (isReply(id)) return id;
    const follower = findUser(ctx.db, id);
    if (!follower) return fail(404, { message: 'Rider not found.' });
    setFollow(ctx.db, follower, ctx.user!, false);
    return ok(riderJson(ctx.db, follower, ctx.user), 'Follower removed.');
  });

  for (const [path, side] of [
    ['user/following', 'following'],
    ['user/follower', 'follower'],
  ] as const) {
    router.post(path, (ctx) => {
      const p = paging(ctx, 10);
      if (isReply(p)) return p;
      const userText = ctx.fields.get('user_id');
      const subject = userText === undefined ? ctx.user! : ctx.db.users.find((u) => String(u.id) === userText.trim());
      if (!subject) return fail(404, { message: 'Rider not found.' });
      const ids =
        side === 'following'
          ? ctx.db.follows.filter(([from]) => from === subject.id).map(([, to]) => to)
          : ctx.db.follows.filter(([, to]) => to === subject.id).map(([from]) => from);
      const riders = ids.map((id) => findUser(ctx.db, id)).filter((u) => u !== undefined);
      return ok(page(riders, p).map((u) => riderJson(ctx.db, u, ctx.user)));
    });
  }

  router.get('user/social-profile', (ctx) => {
    const userText = ctx.query.user_id;
    if (userText === undefined || userText === '') return invalid({ user_id: ['The user id field is required.'] });
    const user = ctx.db.users.find((u) => String(u.id) === userText.trim());
    if (!user) return fail(404, { message: 'Rider not found.' });
    return ok(socialJson(ctx.db, user, ctx.user));
  });
}
