import { Data } from './data';
import { readObject, readText, type JsonObject } from './json_read';
import { Profile } from './profile';

/** The data of the sign-in answers. */
export class AccessToken extends Data {
  constructor(
    public accessToken?: string,
    public user: Profile | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject | null | undefined): AccessToken | null {
    if (json == null) return null;
    return new AccessToken(readText(json, 'access_token'), Profile.fromJson(readObject(json, 'user')));
  }
}
