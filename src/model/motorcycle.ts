// The rider's garage: vehicles, their brands and models.
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  asObject,
  listOf,
  readArray,
  readBoolOr,
  readInt,
  readObject,
  readText,
} from './json_read';
import { ImageFormat, readImage } from './image_format';
import { CarModel } from './profile';
import type { LocalMediaFile } from './camera_result';

export const VEHICLE_MOTORCYCLE = 1;
export const VEHICLE_CAR = 2;

function carModel(json: JsonObject, key: string): CarModel | undefined {
  return CarModel.fromJson(readObject(json, key)) ?? undefined;
}

/** A vehicle row of the garage. */
export class Motorcycle extends Data {
  id?: number;
  numberPlate?: string;
  model?: CarModel;
  brand?: CarModel;
  isDefault = false;
  image?: ImageFormat;
  vehicleType?: number;
  vehicleTypeName?: string;

  static fromJson(json: JsonObject | null | undefined): Motorcycle | null {
    if (json == null) return null;
    const m = new Motorcycle();
    m.id = readInt(json, 'id');
    m.numberPlate = readText(json, 'number_plate');
    m.model = carModel(json, 'model');
    m.brand = carModel(json, 'brand');
    m.isDefault = readBoolOr(json, 'is_default', false);
    m.image = readImage(json, 'image');
    m.vehicleType = readInt(json, 'vehicle_type');
    m.vehicleTypeName = readText(json, 'vehicle_type_name');
    return m;
  }

  static listFromJson(arr: unknown[] | null | undefined): Motorcycle[] {
    if (!Array.isArray(arr)) throw new ParseError('vehicles: expected array');
    return listOf(arr, Motorcycle.fromJson);
  }
}

/** One vehicle with its dates ("yyyy-MM-dd"). */
export class MotorcycleDetail extends Data {
  id?: number;
  numberPlate?: string;
  model?: CarModel;
  brand?: CarModel;
  purchaseDate?: string;
  roadTaxExpiredDate?: string;
  isDefault = false;
  image?: ImageFormat;
  loanPaymentStartDate?: string;
  repaymentYears?: number;
  insuranceCompanyName?: string;
  vehicleType?: number;
  vehicleTypeName?: string;

  static fromJson(json: JsonObject | null | undefined): MotorcycleDetail | null {
    if (json == null) return null;
    const m = new MotorcycleDetail();
    m.id = readInt(json, 'id');
    m.numberPlate = readText(json, 'number_plate');
    m.model = carModel(json, 'model');
    m.brand = carModel(json, 'brand');
    m.purchaseDate = readText(json, 'purchase_date');
    m.roadTaxExpiredDate = readText(json, 'road_tax_expired_date');
    m.isDefault = readBoolOr(json, 'is_default', false);
    m.image = readImage(json, 'image');
    m.loanPaymentStartDate = readText(json, 'loan_payment_start_date');
    m.repaymentYears = readInt(json, 'repayment_years');
    m.insuranceCompanyName = readText(json, 'insurance_company_name');
    m.vehicleType = readInt(json, 'vehicle_type');
    m.vehicleTypeName = readText(json, 'vehicle_type_name');
    return m;
  }
}

export class MotorcycleModel extends Data {
  id?: number;
  name?: string;
  image?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): MotorcycleModel | null {
    if (json == null) return null;
    const m = new MotorcycleModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.image = readImage(json, 'image');
    return m;
  }

  /** A null element stays a null entry. */
  static listFromJson(arr: unknown[] | null | undefined): (MotorcycleModel | null)[] {
    if (!Array.isArray(arr)) throw new ParseError('models: expected array');
    return arr.map((e) => MotorcycleModel.fromJson(asObject(e)));
  }
}

export class MotorcycleBrand extends Data {
  id?: number;
  name?: string;
  models: (MotorcycleModel | null)[] = [];

  static fromJson(json: JsonObject | null | undefined): MotorcycleBrand | null {
    if (json == null) return null;
    const b = new MotorcycleBrand();
    b.id = readInt(json, 'id');
    b.name = readText(json, 'name');
    const models = readArray(json, 'models');
    if (models === undefined) throw new ParseError('"models": missing');
    b.models = MotorcycleModel.listFromJson(models);
    return b;
  }

  /** A null element stays a null entry. */
  static listFromJson(arr: unknown[] | null | undefined): (MotorcycleBrand | null)[] {
    if (!Array.isArray(arr)) throw new ParseError('brands: expected array');
    return arr.map((e) => MotorcycleBrand.fromJson(asObject(e)));
  }
}

/** What the brand-and-model picker hands back. */
export class SelectedMotor {
  constructor(
    public brandName: string,
    public modelName: string,
    public brandId: number,
    public modelId: number,
  ) {}
}

/** A picture picked on the vehicle form. */
export class ImageItem extends Data {
  constructor(
    public id: number,
    public file: LocalMediaFile,
  ) {
    super();
  }
}
