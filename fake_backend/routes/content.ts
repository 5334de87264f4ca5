// Published content: notifications, news, knowledge, sponsors, rewards,
// certificates and merchants.
import { fail, invalid, ok, requireFields, type Router } from '../router';
import { BASE_TOKEN } from '../media';
import { relative, timestamp } from '../seed/dates';
import type { NotificationRow, RewardRow } from '../seed/content';
import { devicePosition, distanceKm, distanceText, idField, intField, isReply, page, paging } from './common';

function notificationJson(n: NotificationRow): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    display_date: relative(n.created_at, new Date()),
    read_at: n.read_at,
    user_ticket: n.redirectable_type,
    redirectable_id: n.redirectable_id,
    image: n.image,
  };
}

function rewardRowJson(r: RewardRow) {
  return { id: r.id, image: r.image, name: r.name, description: r.description, valid_date: r.valid_date, in_stock: r.in_stock };
}

export function register(router: Router): void {
  router.post('notification/listing', (ctx) => {
    const p = paging(ctx, 99);
    if (isReply(p)) return p;
    const mine = ctx.db.notifications
      .filter((n) => n.user_id === ctx.user!.id)
      .sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
    return ok(page(mine, p).map(notificationJson));
  });

  // Opening a notification marks it read.
  router.post('notification/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const n = ctx.db.notifications.find((row) => row.id === id && row.user_id === ctx.user!.id);
    if (!n) return fail(404, { message: 'Notification not found.' });
    if (n.read_at === null) {
      n.read_at = timestamp(new Date());
      ctx.user!.unread = Math.max(0, ctx.user!.unread - 1);
    }
    return ok(notificationJson(n));
  });

  router.post('news/listing', (ctx) => {
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    return ok(page(ctx.db.news, p).map((n) => ({ ...n, description: n.description.split(BASE_TOKEN).join(ctx.baseUrl) })));
  });

  router.post('category/listing', (ctx) => {
    const p = paging(ctx, 16);
    if (isReply(p)) return p;
    const rows = ctx.db.categories.slice().sort((a, b) => a.priority - b.priority);
    return ok(page(rows, p));
  });

  router.post('knowledge/listing', (ctx) => {
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    const categoryId = intField(ctx, 'category_id');
    if (isReply(categoryId)) return categoryId;
    let rows = ctx.db.articles;
    if (categoryId !== undefined) rows = rows.filter((a) => a.category_id === categoryId);
    const name = ctx.fields.get('name');
    if (name) rows = rows.filter((a) => a.title.toLowerCase().includes(name.toLowerCase()));
    const author = ctx.fields.get('author');
    if (author) rows = rows.filter((a) => a.author.toLowerCase().includes(author.toLowerCase()));
    return ok(page(rows, p).map(({ id, title, author: by, image }) => ({ id, title, author: by, image })));
  });

  router.post('knowledge/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const a = ctx.db.articles.find((row) => row.id === id);
    if (!a) return fail(404, { message: 'Article not found.' });
    return ok({ id: a.id, title: a.title, author: a.author, content: a.content.split(BASE_TOKEN).join(ctx.baseUrl), image: a.image });
  });

  router.post('sponsor/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    return ok(page(ctx.db.sponsors, p));
  });

  router.post('reward/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    const redeemed = intField(ctx, 'redeemed', 0);
    if (isReply(redeemed)) return redeemed;
    const mine = new Set(ctx.db.redemptions.filter(([, user]) => user === ctx.user!.id).map(([reward]) => reward));
    let rows = ctx.db.rewards.filter((r) => mine.has(r.id) === (redeemed === 1));
    const search = (ctx.fields.get('search') ?? '').trim().toLowerCase();
    if (search !== '') rows = rows.filter((r) => r.name.toLowerCase().includes(search));
    return ok(page(rows, p).map(rewardRowJson));
  });

  router.post('reward/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const r = ctx.db.rewards.find((row) => row.id === id);
    if (!r) return fail(404, { message: 'Reward not found.' });
    return ok({
      ...rewardRowJson(r),
      terms: r.terms,
      contact: r.contact,
      website_url: r.website_url,
      code: r.pass_code !== null,
      locations: r.locations,
    });
  });

  router.post('reward/redeem', (ctx) => {
    const missing = requireFields(ctx, ['id']);
    if (missing) return missing;
    const id = idField(ctx);
    if (isReply(id)) return id;
    const r = ctx.db.rewards.find((row) => row.id === id);
    if (!r) return fail(404, { message: 'Reward not found.' });
    if (ctx.db.redemptions.some(([reward, user]) => reward === id && user === ctx.user!.id)) {
      return fail(400, { message: 'You have already redeemed this reward.' });
    }
    if (!r.in_stock) return fail(400, { message: 'This reward is out of stock.' });
    if (r.pass_code !== null && (ctx.fields.get('code') ?? '').trim() !== r.pass_code) {
      return fail(400, { message: 'Invalid pass code.' });
    }
    ctx.db.redemptions.push([id, ctx.user!.id]);
    return ok(null, 'Reward redeemed.');
  });

  router.post('certificate/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    const mine = ctx.db.certificates.filter((c) => c.user_id === ctx.user!.id);
    return ok(page(mine, p).map(({ id, title, file }) => ({ id, title, file })));
  });

  router.post('shop/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    const stateText = (ctx.fields.get('state_id') ?? '').trim();
    if (stateText !== '' && !/^\d+$/.test(stateText)) return invalid({ state_id: ['The selected state is invalid.'] });
    let rows = ctx.db.merchants.slice();
    if (stateText !== '' && stateText !== '0') rows = rows.filter((m) => String(m.state_id) === stateText);
    const from = devicePosition(ctx);
    if (from) {
      const km = (m: { lat: string; lng: string }) => distanceKm(from, { lat: Number(m.lat), lng: Number(m.lng) });
      rows.sort((a, b) => km(a) - km(b));
    }
    return ok(
      page(rows, p).map((m) => ({
        id: m.id,
        image: m.image,
        name: m.name,
        display_distance: distanceText(ctx, m.lat, m.lng),
        operating_hour: m.operating_hour,
        address: m.address,
        contact: m.contact,
        lat: m.lat,
        lng: m.lng,
        service: m.service,
        expertise: m.expertise,
        type: m.type,
        state: m.state,
        google_map_url: `https://www.google.com/maps/search/?api=1&query=${m.lat},${m.lng}`,
        waze_url: `https://waze.com/ul?ll=${m.lat},${m.lng}&navigate=yes`,
      })),
    );
  });
}
