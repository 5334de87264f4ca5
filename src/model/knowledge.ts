// Knowledge-centre categories and articles.
import { Data } from './data';
import { type JsonObject, ParseError, listOf, readInt, readText } from './json_read';
import { ImageFormat, readImage } from './image_format';

export class Knowledge extends Data {
  id?: number;
  title?: string;
  author?: string;
  image?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): Knowledge | null {
    if (json == null) return null;
    const k = new Knowledge();
    k.id = readInt(json, 'id');
    k.title = readText(json, 'title');
    k.author = readText(json, 'author');
    k.image = readImage(json, 'image');
    return k;
  }

  static listFromJson(arr: unknown[] | null | undefined): Knowledge[] {
    if (!Array.isArray(arr)) throw new ParseError('articles: expected array');
    return listOf(arr, Knowledge.fromJson);
  }
}

export class KnowledgeDetail extends Data {
  id?: number;
  title?: string;
  author?: string;
  /** HTML. */
  content?: string;
  /** The article's one picture. */
  imageList?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): KnowledgeDetail | null {
    if (json == null) return null;
    const k = new KnowledgeDetail();
    k.id = readInt(json, 'id');
    k.title = readText(json, 'title');
    k.author = readText(json, 'author');
    k.content = readText(json, 'content');
    k.imageList = readImage(json, 'image');
    return k;
  }
}

export class Category extends Data {
  id?: number;
  name?: string;
  thumbnail?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): Category | null {
    if (json == null) return null;
    const c = new Category();
    c.id = readInt(json, 'id');
    c.name = readText(json, 'name');
    c.thumbnail = readImage(json, 'thumbnail');
    readInt(json, 'priority');
    return c;
  }

  static listFromJson(arr: unknown[] | null | undefined): Category[] | null {
    if (arr == null) return null;
    return listOf(arr, Category.fromJson);
  }
}
