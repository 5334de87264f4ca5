// Riders' moments with photos and videos, comments, likes, follows and reports.
import { asset, imageFormat, mediaImage, type ImageFormatJson } from '../media';
import { addDays } from './dates';
import { SEED_CLIPS } from '../videos';

export interface MediaRow {
  id: number;
  owner_id: number;
  kind: 'image' | 'video';
  file: ImageFormatJson;
}

export interface MomentRow {
  id: number;
  user_id: number;
  description: string;
  media_ids: number[];
  created_at: Date;
}

export interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  content: string;
  created_at: Date;
}

export interface ReportRow {
  kind: 'post' | 'comment';
  id: number;
  user_id: number;
  message: string;
}

export interface MomentsDb {
  media: MediaRow[];
  moments: MomentRow[];
  comments: CommentRow[];
  /** [post id, user id] */
  likes: [number, number][];
  /** [follower id, followed id] */
  follows: [number, number][];
  reports: ReportRow[];
}

/** A video file record on one of the real seed clips (fake_backend/videos.ts). */
function video(id: number, clip: (typeof SEED_CLIPS)[number]): ImageFormatJson {
  const file = imageFormat(id, asset(`media/${clip}.mp4`), false);
  return { ...file, path: { ...file.path, tn: asset(`media/${clip}-thumb.png`) } };
}

const CAPTIONS = [
  'Morning loop before the traffic wakes up.',
  'Rain at the summit, sun at the bottom. Classic.',
  'New exhaust, who can hear it from there?',
  'Group ride to Kuala Kubu Bharu, 42 bikes!',
  'Chasing the sunset along the coast road.',
  'Quick stop for teh tarik and roti canai.',
  'Track day prep: tyre pressures checked twice.',
  '',
  'Twisties of Frasers Hill never get old.',
  'Helmet cam from the bridge crossing.',
];

/**
 * The long tail of the feed: riders 1 to 3 in turn, each moment with one to
 * ten media, about one in four a video, so feed paging, covers made from
 * videos and the media pager all meet real data.
 */
function moreMoments(first: number, count: number, olderThan: Date, media: MediaRow[], moments: MomentRow[]): void {
  let mediaId = 5200;
  for (let i = 0; i < count; i++) {
    const id = first + i;
    const owner = 1 + (i % 3);
    const mediaCount = 1 + ((i * 7) % 10);
    const videoOnly = i % 5 === 2;
    const ids: number[] = [];
    for (let k = 0; k < mediaCount; k++) {
      const isVideo = videoOnly || (i + k) % 4 === 3;
      const file = isVideo ? video(mediaId, SEED_CLIPS[(i + k) % SEED_CLIPS.length]) : mediaImage(mediaId, `moment-${id}-${k}`);
      media.push({ id: mediaId, owner_id: owner, kind: isVideo ? 'video' : 'image', file });
      ids.push(mediaId);
      mediaId += 1;
    }
    moments.push({
      id,
      user_id: owner,
      description: CAPTIONS[i % CAPTIONS.length],
      media_ids: ids,
      created_at: new Date(olderThan.getTime() - (i + 1) * 7 * 3600000),
    });
  }
}

export function seedMoments(now: Date = new Date()): MomentsDb {
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600000);
  const media: MediaRow[] = [
    { id: 5001, owner_id: 1, kind: 'image', file: mediaImage(5001, 'moment-genting-1') },
    { id: 5002, owner_id: 1, kind: 'image', file: mediaImage(5002, 'moment-genting-2') },
    { id: 5003, owner_id: 2, kind: 'video', file: video(5003, 'ride-track') },
    { id: 5004, owner_id: 3, kind: 'image', file: mediaImage(5004, 'moment-penang') },
    { id: 5005, owner_id: 1, kind: 'video', file: video(5005, 'ride-night') },
    { id: 5006, owner_id: 2, kind: 'image', file: mediaImage(5006, 'moment-cafe') },
    { id: 5007, owner_id: 1, kind: 'image', file: mediaImage(5007, 'moment-garage') },
  ];
  const moments: MomentRow[] = [
    { id: 1, user_id: 1, description: 'Sunrise at Genting with the crew. Worth the 5 AM alarm!', media_ids: [5001, 5002], created_at: hoursAgo(3) },
    { id: 2, user_id: 2, description: 'First laps at Sepang. Still shaking 😄', media_ids: [5003], created_at: hoursAgo(20) },
    { id: 3, user_id: 3, description: 'Heritage loop around George Town, so many murals.', media_ids: [5004], created_at: hoursAgo(50) },
    { id: 4, user_id: 1, description: 'Night ride through KL. Lights everywhere.', media_ids: [5005], created_at: hoursAgo(80) },
    { id: 5, user_id: 2, description: 'Coffee stop. Who else rides for the food?', media_ids: [5006], created_at: hoursAgo(100) },
    { id: 6, user_id: 1, description: 'Fresh chain and new tyres, ready for the weekend.', media_ids: [5007], created_at: hoursAgo(150) },
    { id: 7, user_id: 3, description: 'No photo today, just grateful for a safe ride home.', media_ids: [], created_at: hoursAgo(200) },
  ];
  for (let i = 0; i < 10; i++) {
    const id = 8 + i;
    media.push({ id: 5100 + i, owner_id: 2, kind: 'image', file: mediaImage(5100 + i, `moment-road-${i}`) });
    moments.push({
      id,
      user_id: 2 + (i % 2),
      description: `Weekend ride #${i + 1}`,
      media_ids: [5100 + i],
      created_at: addDays(hoursAgo(220), -i),
    });
  }
  moreMoments(18, 48, addDays(hoursAgo(220), -10), media, moments);
  const comments: CommentRow[] = [
    { id: 1, post_id: 1, user_id: 2, content: 'Amazing view! Next time call me.', created_at: hoursAgo(2) },
    { id: 2, post_id: 1, user_id: 3, content: 'What time did you start?', created_at: hoursAgo(2.5) },
    { id: 3, post_id: 1, user_id: 1, content: 'Left Bangsar at 5:15.', created_at: hoursAgo(1) },
    { id: 4, post_id: 2, user_id: 1, content: 'Great lines through turn 1!', created_at: hoursAgo(18) },
    { id: 5, post_id: 3, user_id: 2, content: 'Love Penang 😍', created_at: hoursAgo(40) },
  ];
  for (let i = 0; i < 12; i++) {
    comments.push({ id: 10 + i, post_id: 2, user_id: 1 + (i % 3), content: `Ride safe! (${i + 1})`, created_at: hoursAgo(17 - i) });
  }
  return {
    media,
    moments,
    comments,
    likes: [
      [1, 2],
      [1, 3],
      [2, 1],
      [3, 1],
      [3, 2],
      [5, 1],
    ],
    follows: [
      [1, 2],
      [1, 3],
      [2, 1],
      [3, 1],
      [3, 2],
    ],
    reports: [],
  };
}
