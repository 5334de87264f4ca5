// A notification of the rider's notification list.
import { Data } from './data';
import { type JsonObject, ParseError, listOf, readInt, readIntOr, readObject, readText } from './json_read';
import { ImageFormat } from './image_format';

export class NotificationDetails extends Data {
  id?: number;
  title?: string;
  description?: string;
  displayDate?: string;
  isRead = false;

  static fromJson(json: JsonObject | null | undefined): NotificationDetails | null {
    if (json == null) return null;
    const n = new NotificationDetails();
    n.id = readInt(json, 'id');
    n.title = readText(json, 'title');
    n.description = readText(json, 'description');
    n.displayDate = readText(json, 'display_date');
    n.isRead = json.read_at !== undefined && json.read_at !== null;
    readText(json, 'user_ticket');
    readIntOr(json, 'redirectable_id', 0);
    ImageFormat.fromJson(readObject(json, 'image'));
    return n;
  }

  static listFromJson(arr: unknown[] | null | undefined): NotificationDetails[] {
    if (!Array.isArray(arr)) throw new ParseError('notifications: expected array');
    return listOf(arr, NotificationDetails.fromJson);
  }
}
