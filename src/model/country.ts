import { Data } from './data';
import { asObject, listOf, readInt, readText, type JsonObject } from './json_read';

/** A country for phone codes and residence; `code` is the dialling code without "+". */
export class Country extends Data {
  constructor(
    public id?: number,
    public code?: string,
    public name?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject | null | undefined): Country | null {
    if (json == null) return null;
    return new Country(readInt(json, 'id'), readText(json, 'code'), readText(json, 'name'));
  }

  static listFromJson(arr: unknown[] | null | undefined): Country[] | null {
    if (arr == null) return null;
    return listOf(arr, Country.fromJson);
  }
}

/** A state (region). */
export class StateList extends Data {
  constructor(
    public id?: number,
    public name?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject | null | undefined): StateList | null {
    if (json == null) return null;
    return new StateList(readInt(json, 'id'), readText(json, 'name'));
  }

  /** A null element stays a null entry at its place. */
  static listFromJson(arr: unknown[] | null | undefined): Array<StateList | null> | null {
    if (arr == null) return null;
    return arr.map((e) => StateList.fromJson(asObject(e)));
  }
}
