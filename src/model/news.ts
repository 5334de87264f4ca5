// News articles.
import { Data } from './data';
import { type JsonObject, ParseError, isJsonObject, listOf, readInt, readText } from './json_read';
import { ImageFormat, readImage } from './image_format';

export class NewsItem extends Data {
  id?: number;
  title?: string;
  author?: string;
  /** HTML. */
  description?: string;
  thumbnail?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): NewsItem {
    if (!isJsonObject(json)) throw new ParseError('news: expected object');
    const n = new NewsItem();
    n.id = readInt(json, 'id');
    n.title = readText(json, 'title');
    n.author = readText(json, 'author');
    n.description = readText(json, 'description');
    n.thumbnail = readImage(json, 'thumbnail');
    return n;
  }

  static listFromJson(arr: unknown[] | null | undefined): NewsItem[] {
    if (!Array.isArray(arr)) throw new ParseError('news: expected array');
    return listOf(arr, NewsItem.fromJson);
  }
}
