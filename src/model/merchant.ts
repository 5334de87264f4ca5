// Shops and service centres.
import { Data } from './data';
import { type JsonObject, ParseError, listOf, readArray, readInt, readText } from './json_read';
import { ImageFormat, readImage } from './image_format';

/** Each element as its text, numbers in decimal. */
function texts(arr: unknown[] | undefined): string[] {
  if (!arr) return [];
  return arr.map((e) => (typeof e === 'object' && e !== null ? JSON.stringify(e) : String(e)));
}

export class Merchant extends Data {
  id?: number;
  image?: ImageFormat;
  name?: string;
  displayDistance?: string;
  operatingHour?: string;
  address?: string;
  contact?: string;
  lat?: string;
  lng?: string;
  services: string[] = [];
  expertise: string[] = [];
  type?: string;

  static fromJson(json: JsonObject | null | undefined): Merchant | null {
    if (json == null) return null;
    const m = new Merchant();
    m.id = readInt(json, 'id');
    m.image = readImage(json, 'image');
    m.name = readText(json, 'name');
    m.displayDistance = readText(json, 'display_distance');
    m.operatingHour = readText(json, 'operating_hour');
    m.address = readText(json, 'address');
    m.contact = readText(json, 'contact');
    m.lat = readText(json, 'lat');
    m.lng = readText(json, 'lng');
    m.services = texts(readArray(json, 'service'));
    m.expertise = texts(readArray(json, 'expertise'));
    m.type = readText(json, 'type');
    readText(json, 'state');
    readText(json, 'google_map_url');
    readText(json, 'waze_url');
    return m;
  }

  static listFromJson(arr: unknown[] | null | undefined): Merchant[] {
    if (!Array.isArray(arr)) throw new ParseError('shops: expected array');
    return listOf(arr, Merchant.fromJson);
  }
}
