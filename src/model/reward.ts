// Rewards the rider can redeem, and where they are honoured.
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  asObject,
  listOf,
  readArray,
  readBool,
  readBoolOr,
  readInt,
  readText,
} from './json_read';
import { ImageFormat, readImage } from './image_format';

export class Reward extends Data {
  id?: number;
  image?: ImageFormat;
  name?: string;
  description?: string;
  validDate?: string;
  inStock?: boolean;

  static fromJson(json: JsonObject | null | undefined): Reward | null {
    if (json == null) return null;
    const r = new Reward();
    r.id = readInt(json, 'id');
    r.image = readImage(json, 'image');
    r.name = readText(json, 'name');
    r.description = readText(json, 'description');
    r.validDate = readText(json, 'valid_date');
    r.inStock = readBool(json, 'in_stock');
    return r;
  }

  static listFromJson(arr: unknown[] | null | undefined): Reward[] {
    if (!Array.isArray(arr)) throw new ParseError('rewards: expected array');
    return listOf(arr, Reward.fromJson);
  }
}

export class Locations {
  id?: number;
  name?: string;
  address?: string;

  static fromJson(json: JsonObject | null | undefined): Locations | null {
    if (json == null) return null;
    const l = new Locations();
    l.id = readInt(json, 'id');
    l.name = readText(json, 'name');
    l.address = readText(json, 'address');
    return l;
  }

  /** A null element stays a null entry. */
  static listFromJson(arr: unknown[] | null | undefined): (Locations | null)[] | null {
    if (arr == null) return null;
    return arr.map((e) => Locations.fromJson(asObject(e)));
  }
}

export class RewardDetail extends Data {
  id?: number;
  image?: ImageFormat;
  name?: string;
  description?: string;
  terms?: string;
  validDate?: string;
  contact?: string;
  websiteUrl?: string;
  inStock?: boolean;
  /** Redeeming asks for a pass code. */
  code = true;
  locations?: (Locations | null)[];

  static fromJson(json: JsonObject | null | undefined): RewardDetail | null {
    if (json == null) return null;
    const r = new RewardDetail();
    r.id = readInt(json, 'id');
    r.image = readImage(json, 'image');
    r.name = readText(json, 'name');
    r.description = readText(json, 'description');
    r.terms = readText(json, 'terms');
    r.validDate = readText(json, 'valid_date');
    r.contact = readText(json, 'contact');
    r.websiteUrl = readText(json, 'website_url');
    r.inStock = readBool(json, 'in_stock');
    r.code = readBoolOr(json, 'code', true);
    r.locations = Locations.listFromJson(readArray(json, 'locations')) ?? undefined;
    return r;
  }
}
