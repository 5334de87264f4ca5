// The riders' garages, the brand and model catalogue and service appointments.
import { mediaImage, type ImageFormatJson } from '../media';
import { addDays, ymd } from './dates';

export interface ModelRow {
  id: number;
  name: string;
  image: ImageFormatJson;
}

export interface BrandRow {
  id: number;
  name: string;
  /** 1 motorcycle, 2 car */
  vehicle_type: number;
  models: ModelRow[];
}

export interface VehicleRow {
  id: number;
  user_id: number;
  number_plate: string;
  brand_id: number | null;
  model_id: number | null;
  /** Typed model name (cars without a catalogue model). */
  model_name: string | null;
  is_default: boolean;
  image: ImageFormatJson | null;
  vehicle_type: number;
  purchase_date: string | null;
  road_tax_expired_date: string | null;
  loan_payment_start_date: string | null;
  repayment_years: number | null;
  insurance_company_name: string | null;
}

export interface RepairRow {
  id: number;
  user_id: number;
  vehicle_id: number;
  service_date: string;
  /** "HH:mm" */
  start_time: string;
  service_location_name: string;
}

export interface JourneyDb {
  brands: BrandRow[];
  vehicles: VehicleRow[];
  repairs: RepairRow[];
}

function brand(id: number, name: string, type: number, models: string[]): BrandRow {
  return {
    id,
    name,
    vehicle_type: type,
    models: models.map((m, i) => ({ id: id * 10 + i + 1, name: m, image: mediaImage(3000 + id * 10 + i, `model-${id}-${i}`) })),
  };
}

export function seedJourney(now: Date = new Date()): JourneyDb {
  const day = (offset: number) => ymd(addDays(now, offset));
  return {
    brands: [
      brand(1, 'Hondo', 1, ['CB500X', 'Africa Trail', 'Wave 125']),
      brand(2, 'Yamara', 1, ['MT-07', 'Tracer 9', 'NMAX 155']),
      brand(3, 'Kawa', 1, ['Ninja 650', 'Versys 650', 'Z900']),
      brand(4, 'Suzu', 1, ['V-Strom 650', 'GSX-S750']),
      brand(5, 'Proto', 2, ['Saga', 'X50', 'Persona']),
      brand(6, 'Peroda', 2, ['Myvi', 'Axia', 'Ativa']),
    ],
    vehicles: [
      {
        id: 1,
        user_id: 1,
        number_plate: 'WXY 1234',
        brand_id: 3,
        model_id: 31,
        model_name: null,
        is_default: true,
        image: mediaImage(9002, 'bike-amir'),
        vehicle_type: 1,
        purchase_date: '2023-03-15',
        road_tax_expired_date: day(20),
        loan_payment_start_date: '2023-04-01',
        repayment_years: 5,
        insurance_company_name: 'Takaful Rider Shield',
      },
      {
        id: 2,
        user_id: 1,
        number_plate: 'BKL 88',
        brand_id: 2,
        model_id: 23,
        model_name: null,
        is_default: false,
        image: mediaImage(9004, 'bike-nmax'),
        vehicle_type: 1,
        purchase_date: '2021-08-01',
        road_tax_expired_date: day(200),
        loan_payment_start_date: null,
        repayment_years: 0,
        insurance_company_name: 'Etika Insurance',
      },
      {
        id: 3,
        user_id: 1,
        number_plate: 'VAB 5521',
        brand_id: 5,
        model_id: null,
        model_name: 'Saga Classic',
        is_default: false,
        image: null,
        vehicle_type: 2,
        purchase_date: '2019-01-10',
        road_tax_expired_date: day(90),
        loan_payment_start_date: '2019-02-01',
        repayment_years: 9,
        insurance_company_name: 'Etika Insurance',
      },
      {
        id: 4,
        user_id: 3,
        number_plate: 'PKR 8821',
        brand_id: 1,
        model_id: 11,
        model_name: null,
        is_default: true,
        image: mediaImage(9005, 'bike-raj'),
        vehicle_type: 1,
        purchase_date: '2022-05-20',
        road_tax_expired_date: day(150),
        loan_payment_start_date: null,
        repayment_years: null,
        insurance_company_name: null,
      },
    ],
    repairs: [
      { id: 1, user_id: 1, vehicle_id: 1, service_date: day(4), start_time: '10:30', service_location_name: 'Kelvara Service Centre Petaling Jaya' },
      { id: 2, user_id: 1, vehicle_id: 3, service_date: day(25), start_time: '09:00', service_location_name: 'Proto Service Centre Glenmarie' },
      { id: 3, user_id: 1, vehicle_id: 1, service_date: day(-60), start_time: '14:00', service_location_name: 'Kelvara Service Centre Petaling Jaya' },
      { id: 4, user_id: 1, vehicle_id: 2, service_date: day(-150), start_time: '11:15', service_location_name: 'Speedline Motor Cheras' },
    ],
  };
}
