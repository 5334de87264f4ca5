import { Country } from './country';
import { ImageFormat } from './image_format';
import { listOf, readBool, readInt, readIntOr, readObject, readText, type JsonObject } from './json_read';

/** Id and name of a vehicle brand or model. */
export class CarModel {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject | null | undefined): CarModel | null {
    if (json == null) return null;
    return new CarModel(readInt(json, 'id'), readText(json, 'name'));
  }
}

/** The rider's vehicle as embedded in a profile. */
export class Vehicle {
  constructor(
    public id?: number,
    public model: CarModel | null = null,
    public brand: CarModel | null = null,
  ) {}

  static fromJson(json: JsonObject | null | undefined): Vehicle | null {
    if (json == null) return null;
    const id = readInt(json, 'id');
    readText(json, 'number_plate');
    ImageFormat.fromJson(readObject(json, 'image'));
    readBool(json, 'is_default');
    return new Vehicle(id, CarModel.fromJson(readObject(json, 'model')), CarModel.fromJson(readObject(json, 'brand')));
  }
}

/** A rider as the backend describes one. */
export class Profile {
  id?: number;
  name?: string;
  nickname?: string;
  icNo?: string;
  bloodType?: string;
  teamName?: string;
  stateId = 0;
  district?: string;
  email?: string;
  contact?: string;
  address?: string;
  avatar: ImageFormat | null = null;
  enabledNotification = 1;
  vehicle: Vehicle | null = null;
  country: Country | null = null;
  followed?: boolean;
  following = 0;
  follower = 0;
  postCount = 0;
  countryId = 0;
  userId?: string;
  licenseExpiryDate?: string;

  static fromJson(json: JsonObject | null | undefined): Profile | null {
    if (json == null) return null;
    const p = new Profile();
    p.id = readInt(json, 'id');
    p.name = readText(json, 'name');
    p.nickname = readText(json, 'nickname');
    p.icNo = readText(json, 'ic_no');
    p.bloodType = readText(json, 'blood_type');
    p.teamName = readText(json, 'team_name');
    p.stateId = readIntOr(json, 'state_id', 0);
    p.district = readText(json, 'district');
    p.email = readText(json, 'email');
    p.contact = readText(json, 'contact');
    p.address = readText(json, 'address');
    p.avatar = ImageFormat.fromJson(readObject(json, 'avatar'));
    p.enabledNotification = readIntOr(json, 'enabled_notification', 1);
    p.vehicle = Vehicle.fromJson(readObject(json, 'vehicle'));
    const countryCode = readText(json, 'country_code');
    p.country = countryCode === undefined ? null : new Country(undefined, countryCode);
    p.followed = readBool(json, 'followed');
    p.following = readIntOr(json, 'following', 0);
    p.follower = readIntOr(json, 'follower', 0);
    p.postCount = readIntOr(json, 'post_count', 0);
    p.countryId = readIntOr(json, 'country_id', 0);
    p.userId = readText(json, 'user_id');
    p.licenseExpiryDate = readText(json, 'license_expiry_date');
    readText(json, 'date_of_birth');
    readBool(json, 'is_social_login');
    return p;
  }

  static listFromJson(arr: unknown[] | null | undefined): Profile[] | null {
    if (arr == null) return null;
    return listOf(arr, Profile.fromJson);
  }
}
