// Events, their ticket types and organisers. Sponsors live in sponsor.ts.
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  asObject,
  isJsonObject,
  listOf,
  readArray,
  readBool,
  readBoolOr,
  readInt,
  readObject,
  readText,
  readTextOr,
} from './json_read';
import { ImageFormat, readImage } from './image_format';
import { Sponsor } from './sponsor';

const ENDED_COLOR = 0xffa5a5a5;

/** "RRGGBB" from the backend as an opaque ARGB number. */
export function opaqueColor(hex: string): number {
  const digits = hex.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new ParseError(`colour: expected RRGGBB, got "${hex}"`);
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** A ticket type of an event; `quantity` is what the rider picks on the device. */
export class Ticket extends Data {
  id?: number;
  quantity = 0;
  name?: string;
  description?: string;
  price = '0';
  gift?: boolean;

  static fromJson(json: JsonObject | null | undefined): Ticket {
    if (!isJsonObject(json)) throw new ParseError('ticket: expected object');
    const t = new Ticket();
    t.id = readInt(json, 'id');
    t.name = readText(json, 'name');
    t.description = readText(json, 'description');
    t.price = readTextOr(json, 'price', '0');
    t.gift = readBool(json, 'gift');
    return t;
  }

  static listFromJson(arr: unknown[] | null | undefined): Ticket[] {
    if (!Array.isArray(arr)) throw new ParseError('tickets: expected array');
    return arr.map((e) => Ticket.fromJson(asObject(e)));
  }
}

export class Organizer extends Data {
  id?: number;
  image?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): Organizer | null {
    if (json == null) return null;
    const o = new Organizer();
    o.id = readInt(json, 'id');
    o.image = readImage(json, 'image');
    readText(json, 'name');
    readText(json, 'description');
    return o;
  }

  static listFromJson(arr: unknown[] | null | undefined): Organizer[] {
    if (!Array.isArray(arr)) throw new ParseError('organizers: expected array');
    return listOf(arr, Organizer.fromJson);
  }
}

export class Event extends Data {
  id?: number;
  name?: string;
  eventDate?: string;
  eventTime = '';
  address?: string;
  price = '0';
  description?: string;
  totalJoined?: string;
  displayDistance?: string;
  thumbnail?: ImageFormat;
  /** Opaque ARGB, e.g. 0xFFFB931A. */
  statusColor?: number;
  label?: string;
  sponsors?: Sponsor[] = [];
  organizers?: Organizer[];
  document?: ImageFormat;
  ticketList?: Ticket[];
  isScanncer?: boolean = false;
  lat?: string;
  lng?: string;
  liveStreamUrl?: string;
  shareUrl?: string;

  private static readCommon(json: JsonObject, e: Event): void {
    e.id = readInt(json, 'id');
    e.name = readText(json, 'name');
    e.eventDate = readText(json, 'event_date');
    e.eventTime = readTextOr(json, 'event_time', '');
    e.address = readText(json, 'address');
    e.price = readTextOr(json, 'price', '0');
    e.description = readText(json, 'description');
    e.totalJoined = readText(json, 'total_joined');
    e.displayDistance = readText(json, 'display_distance');
    e.thumbnail = readImage(json, 'thumbnail');
  }

  private static readDocumentAndExtras(json: JsonObject, e: Event): void {
    const organizers = readArray(json, 'organizers');
    e.organizers = organizers ? Organizer.listFromJson(organizers) : undefined;
    e.document = readImage(json, 'document');
    readText(json, 'display_duration');
    const gallery = readArray(json, 'gallery');
    if (gallery) listOf(gallery, ImageFormat.fromJson);
    readBool(json, 'isUpcoming');
    readText(json, 'state');
  }

  static fromJson(json: JsonObject | null | undefined): Event | null {
    if (json == null) return null;
    const e = new Event();
    Event.readCommon(json, e);
    const status = readObject(json, 'status');
    if (status) {
      const color = readText(status, 'color');
      if (color === undefined) throw new ParseError('status: "color" missing');
      e.statusColor = opaqueColor(color);
      e.label = readText(status, 'label');
    }
    const sponsors = readArray(json, 'sponsors');
    e.sponsors = sponsors ? Sponsor.listFromJson(sponsors) : [];
    Event.readDocumentAndExtras(json, e);
    const tickets = readArray(json, 'tickets');
    e.ticketList = tickets ? Ticket.listFromJson(tickets) : undefined;
    e.isScanncer = readBoolOr(json, 'scanner', false);
    e.lat = readText(json, 'lat');
    e.lng = readText(json, 'lng');
    e.liveStreamUrl = readText(json, 'livestream_url');
    e.shareUrl = readText(json, 'share_url');
    return e;
  }

  /** The rider's ended events: always grey "Ended", tickets under "ticketList". */
  static fromJsonEnded(json: JsonObject | null | undefined): Event | null {
    if (json == null) return null;
    const e = new Event();
    Event.readCommon(json, e);
    e.label = 'Ended';
    e.statusColor = ENDED_COLOR;
    const sponsors = readArray(json, 'sponsors');
    e.sponsors = sponsors ? Sponsor.listFromJson(sponsors) : undefined;
    Event.readDocumentAndExtras(json, e);
    const tickets = readArray(json, 'ticketList');
    e.ticketList = tickets ? Ticket.listFromJson(tickets) : undefined;
    e.isScanncer = undefined;
    return e;
  }

  static listFromJson(arr: unknown[] | null | undefined, type = ''): Event[] {
    if (!Array.isArray(arr)) throw new ParseError('events: expected array');
    return listOf(arr, type === 'ended' ? Event.fromJsonEnded : Event.fromJson);
  }
}

/** A tab number kept by the Events tab. */
export class CustomTab {
  constructor(public id = 0) {}
}
