// Moments (riders' posts) and their comments.
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  listOf,
  readArray,
  readBool,
  readBoolOr,
  readInt,
  readIntOr,
  readObject,
  readText,
} from './json_read';
import { ImageFormat } from './image_format';
import { Profile } from './profile';
import type { CameraResult } from './camera_result';

export class Moment extends Data {
  id?: number;
  user?: Profile;
  description?: string;
  /** First picture, else first video. */
  cover?: ImageFormat;
  imageList: ImageFormat[] = [];
  createdAt?: string;
  liked?: boolean;
  commentCount = 0;
  likeCount = 0;
  /** Media of a moment built on the device (never from JSON). */
  mediaList?: CameraResult[];
  videoList: ImageFormat[] = [];
  /** Local path of a picture made on the device from the cover video. */
  videoThumbnail?: string;

  constructor(init: Partial<Moment> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject | null | undefined): Moment | null {
    if (json == null) return null;
    const m = new Moment();
    m.id = readInt(json, 'id');
    m.user = Profile.fromJson(readObject(json, 'user')) ?? undefined;
    m.description = readText(json, 'description');
    const images = readArray(json, 'image');
    const videos = readArray(json, 'video');
    m.imageList = images ? listOf(images, ImageFormat.fromJson) : [];
    m.videoList = videos ? listOf(videos, ImageFormat.fromJson) : [];
    if (images !== undefined) {
      m.cover = m.imageList.length > 0 ? m.imageList[0] : m.videoList[0];
    }
    m.createdAt = readText(json, 'created_at');
    m.liked = readBool(json, 'liked');
    m.commentCount = readIntOr(json, 'comment_count', 0);
    m.likeCount = readIntOr(json, 'like_count', 0);
    readText(json, 'display_date');
    return m;
  }

  static listFromJson(arr: unknown[] | null | undefined): Moment[] {
    if (!Array.isArray(arr)) throw new ParseError('moments: expected array');
    return listOf(arr, Moment.fromJson);
  }
}

export class Comment extends Data {
  id?: number;
  content?: string;
  /** Written by the signed-in rider. */
  owned = false;
  user?: Profile;
  displayDate?: string;

  constructor(init: Partial<Comment> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject | null | undefined): Comment | null {
    if (json == null) return null;
    const c = new Comment();
    c.id = readInt(json, 'id');
    c.content = readText(json, 'content');
    c.owned = readBoolOr(json, 'owned', false);
    c.user = Profile.fromJson(readObject(json, 'user')) ?? undefined;
    c.displayDate = readText(json, 'display_date');
    readText(json, 'created_at');
    return c;
  }

  static listFromJson(arr: unknown[] | null | undefined): Comment[] | null {
    if (arr == null) return null;
    return listOf(arr, Comment.fromJson);
  }
}

/** A reason row of the report dialog. */
export class CommentReport extends Data {
  constructor(
    public id: number,
    public text: string,
    public selected = false,
  ) {
    super();
  }
}
