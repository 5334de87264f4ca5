// The rider's garage, the brand and model catalogue, service appointments
// and the reminder flags.
import { imageFormat } from '../media';
import { fail, invalid, ok, requireFields, type Ctx, type Reply, type Router } from '../router';
import { nextId, type Db, type User } from '../seed';
import { addDays, clock12, ymd } from '../seed/dates';
import type { RepairRow, VehicleRow } from '../seed/journey';
import { idField, intField, isReply, page, paging } from './common';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function names(db: Db, v: VehicleRow) {
  const brand = db.brands.find((b) => b.id === v.brand_id);
  const model = brand?.models.find((m) => m.id === v.model_id);
  return {
    brand: brand ? { id: brand.id, name: brand.name } : null,
    // A car is known by the model its rider typed, also when a catalogue model came along.
    model:
      v.vehicle_type === 2 && v.model_name
        ? { ...(model ? { id: model.id } : {}), name: v.model_name }
        : model
          ? { id: model.id, name: model.name }
          : v.model_name !== null
            ? { name: v.model_name }
            : null,
  };
}

function vehicleJson(db: Db, v: VehicleRow): Record<string, unknown> {
  return {
    id: v.id,
    number_plate: v.number_plate,
    ...names(db, v),
    is_default: v.is_default,
    image: v.image,
    vehicle_type: v.vehicle_type,
    vehicle_type_name: v.vehicle_type === 2 ? 'Car' : 'Motorcycle',
  };
}

function vehicleDetailJson(db: Db, v: VehicleRow): Record<string, unknown> {
  return {
    ...vehicleJson(db, v),
    purchase_date: v.purchase_date,
    road_tax_expired_date: v.road_tax_expired_date,
    loan_payment_start_date: v.loan_payment_start_date,
    repayment_years: v.repayment_years,
    insurance_company_name: v.insurance_company_name,
  };
}

/** Keeps the profile's vehicle in step with the default vehicle of the garage. */
function syncProfileVehicle(db: Db, user: User) {
  const mine = db.vehicles.filter((v) => v.user_id === user.id);
  const chosen = mine.find((v) => v.is_default) ?? null;
  if (!chosen) {
    user.vehicle = null;
    return;
  }
  const { brand, model } = names(db, chosen);
  user.vehicle = {
    id: chosen.id,
    number_plate: chosen.number_plate,
    is_default: true,
    image: chosen.image,
    brand: { id: brand?.id ?? 0, name: brand?.name ?? '' },
    model: { id: (model && 'id' in model ? model.id : undefined) ?? 0, name: model?.name ?? '' },
  };
}

function optionalDate(ctx: Ctx, name: string): string | null | Reply {
  const value = (ctx.fields.get(name) ?? '').trim();
  if (value === '') return null;
  if (!DATE.test(value)) return invalid({ [name]: [`The ${name.replace(/_/g, ' ')} must be a date (yyyy-MM-dd).`] });
  return value;
}

/** Reads the vehicle form; answers the fields to store or a 422. */
function readVehicle(ctx: Ctx): Omit<VehicleRow, 'id' | 'user_id' | 'image'> | Reply {
  const missing = requireFields(ctx, ['number_plate', 'vehicle_type']);
  if (missing) return missing;
  const type = intField(ctx, 'vehicle_type');
  if (isReply(type)) return type;
  if (type !== 1 && type !== 2) return invalid({ vehicle_type: ['The selected vehicle type is invalid.'] });
  const isDefault = ctx.fields.get('is_default');
  if (isDefault !== undefined && isDefault !== 'true' && isDefault !== 'false') {
    return invalid({ is_default: ['The is default field must be true or false.'] });
  }
  const modelId = intField(ctx, 'vehicle_model_id');
  if (isReply(modelId)) return modelId;
  const modelName = (ctx.fields.get('vehicle_model_name') ?? '').trim();
  let brandId: number | null = null;
  if (modelId !== undefined) {
    const brand = ctx.db.brands.find((b) => b.models.some((m) => m.id === modelId));
    if (!brand) return invalid({ vehicle_model_id: ['The selected model is invalid.'] });
    brandId = brand.id;
  } else if (modelName === '') {
    return invalid({ vehicle_model_id: ['Please choose a brand and model.'] });
  }
  const roadTax = optionalDate(ctx, 'road_tax_expired_date');
  if (isReply(roadTax)) return roadTax;
  const loan = optionalDate(ctx, 'loan_payment_start_date');
  if (isReply(loan)) return loan;
  const years = intField(ctx, 'repayment_years');
  if (isReply(years)) return years;
  return {
    number_plate: ctx.fields.get('number_plate')!.trim().toUpperCase(),
    brand_id: brandId,
    model_id: modelId ?? null,
    model_name: modelId === undefined || type === 2 ? modelName : null,
    is_default: isDefault === 'true',
    vehicle_type: type,
    purchase_date: null,
    road_tax_expired_date: roadTax,
    loan_payment_start_date: loan,
    repayment_years: years ?? null,
    insurance_company_name: (ctx.fields.get('insurance_company_name') ?? '').trim() || null,
  };
}

function ownVehicle(ctx: Ctx, id: number): VehicleRow | Reply {
  return ctx.db.vehicles.find((v) => v.id === id && v.user_id === ctx.user!.id) ?? fail(404, { message: 'Vehicle not found.' });
}

function setDefault(db: Db, user: User, chosen: VehicleRow) {
  const mine = db.vehicles.filter((v) => v.user_id === user.id);
  if (chosen.is_default) mine.forEach((v) => (v.is_default = v === chosen));
  else if (!mine.some((v) => v.is_default)) chosen.is_default = true;
  syncProfileVehicle(db, user);
}

function repairJson(db: Db, r: RepairRow): Record<string, unknown> {
  const vehicle = db.vehicles.find((v) => v.id === r.vehicle_id);
  const [h, m] = r.start_time.split(':').map(Number);
  return {
    id: r.id,
    service_date: r.service_date,
    start_time_label: clock12(h, m),
    vehicle: vehicle ? vehicleJson(db, vehicle) : null,
    service_location_name: r.service_location_name,
    reminder_options: [],
  };
}

/** Reads the appointment form; answers the fields or a 422. */
function readRepair(ctx: Ctx): Omit<RepairRow, 'id' | 'user_id'> | Reply {
  const missing = requireFields(ctx, ['vehicle_id', 'service_date', 'start_time', 'service_location_name']);
  if (missing) return missing;
  const vehicleId = idField(ctx, 'vehicle_id');
  if (isReply(vehicleId)) return vehicleId;
  const vehicle = ownVehicle(ctx, vehicleId);
  if (isReply(vehicle)) return invalid({ vehicle_id: ['The selected vehicle is invalid.'] });
  const date = ctx.fields.get('service_date')!.trim();
  if (!DATE.test(date)) return invalid({ service_date: ['The service date must be a date (yyyy-MM-dd).'] });
  const time = ctx.fields.get('start_time')!.trim();
  if (!TIME.test(time)) return invalid({ start_time: ['The start time must be a time (HH:mm).'] });
  return { vehicle_id: vehicle.id, service_date: date, start_time: time, service_location_name: ctx.fields.get('service_location_name')!.trim() };
}

function ownRepair(ctx: Ctx, id: number): RepairRow | Reply {
  return ctx.db.repairs.find((r) => r.id === id && r.user_id === ctx.user!.id) ?? fail(404, { message: 'Service record not found.' });
}

export function register(router: Router): void {
  router.post('vehicle/listing', (ctx) => {
    const p = paging(ctx, 100);
    if (isReply(p)) return p;
    const mine = ctx.db.vehicles
      .filter((v) => v.user_id === ctx.user!.id)
      .sort((a, b) => Number(b.is_default) - Number(a.is_default) || a.id - b.id);
    return ok(page(mine, p).map((v) => vehicleJson(ctx.db, v)));
  });

  router.post('vehicle/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const v = ownVehicle(ctx, id);
    if (isReply(v)) return v;
    return ok(vehicleDetailJson(ctx.db, v));
  });

  router.post('vehicle/create', (ctx) => {
    const fields = readVehicle(ctx);
    if (isReply(fields)) return fields;
    const picture = ctx.files.find((f) => f.field === 'image');
    const id = nextId(ctx.db, 'vehicle', 100);
    const row: VehicleRow = {
      id,
      user_id: ctx.user!.id,
      ...fields,
      image: picture ? imageFormat(nextId(ctx.db, 'file', 7000), ctx.storeUpload(picture)) : null,
    };
    ctx.db.vehicles.push(row);
    setDefault(ctx.db, ctx.user!, row);
    return ok(null, 'Vehicle added.');
  });

  router.post('vehicle/update', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const row = ownVehicle(ctx, id);
    if (isReply(row)) return row;
    const fields = readVehicle(ctx);
    if (isReply(fields)) return fields;
    const { purchase_date: _kept, ...rest } = fields;
    Object.assign(row, rest);
    const picture = ctx.files.find((f) => f.field === 'image');
    if (picture) row.image = imageFormat(nextId(ctx.db, 'file', 7000), ctx.storeUpload(picture));
    setDefault(ctx.db, ctx.user!, row);
    return ok(null, 'Vehicle updated.');
  });

  router.post('vehicle/delete', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const row = ownVehicle(ctx, id);
    if (isReply(row)) return row;
    ctx.db.vehicles.splice(ctx.db.vehicles.indexOf(row), 1);
    ctx.db.repairs = ctx.db.repairs.filter((r) => r.vehicle_id !== id);
    const next = ctx.db.vehicles.find((v) => v.user_id === ctx.user!.id);
    if (row.is_default && next) next.is_default = true;
    syncProfileVehicle(ctx.db, ctx.user!);
    return ok(null, 'Vehicle deleted.');
  });

  router.post('vehicle/model-listing', (ctx) => {
    const p = paging(ctx, 100);
    if (isReply(p)) return p;
    return ok(page(ctx.db.brands, p).map(({ id, name, models }) => ({ id, name, models })));
  });

  router.post('services/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    const today = ymd(new Date());
    const mine = ctx.db.repairs.filter((r) => r.user_id === ctx.user!.id);
    const key = (r: RepairRow) => `${r.service_date} ${r.start_time}`;
    const upcoming = mine.filter((r) => r.service_date >= today).sort((a, b) => key(a).localeCompare(key(b)));
    const histories = mine.filter((r) => r.service_date < today).sort((a, b) => key(b).localeCompare(key(a)));
    return ok({
      upcoming: page(upcoming, p).map((r) => repairJson(ctx.db, r)),
      histories: page(histories, p).map((r) => repairJson(ctx.db, r)),
    });
  });

  router.post('services/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const r = ownRepair(ctx, id);
    if (isReply(r)) return r;
    return ok(repairJson(ctx.db, r));
  });

  router.post('services/create', (ctx) => {
    const fields = readRepair(ctx);
    if (isReply(fields)) return fields;
    ctx.db.repairs.push({ id: nextId(ctx.db, 'repair', 100), user_id: ctx.user!.id, ...fields });
    return ok(null, 'Service record added.');
  });

  router.post('services/update', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const r = ownRepair(ctx, id);
    if (isReply(r)) return r;
    const fields = readRepair(ctx);
    if (isReply(fields)) return fields;
    Object.assign(r, fields);
    return ok(null, 'Service record updated.');
  });

  router.post('services/delete', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const r = ownRepair(ctx, id);
    if (isReply(r)) return r;
    ctx.db.repairs.splice(ctx.db.repairs.indexOf(r), 1);
    return ok(null, 'Service record deleted.');
  });

  // Which reminders to show: no service booked, road tax or licence due
  // within 30 days, a loan being repaid.
  router.get('services/status-check', (ctx) => {
    const user = ctx.user!;
    const today = ymd(new Date());
    const soon = ymd(addDays(new Date(), 30));
    const mine = ctx.db.vehicles.filter((v) => v.user_id === user.id);
    const due = (date: string | null) => date !== null && date <= soon;
    return ok({
      car_service: mine.length > 0 && !ctx.db.repairs.some((r) => r.user_id === user.id && r.service_date >= today),
      insurance_road_tax: mine.some((v) => due(v.road_tax_expired_date)),
      license: due(user.license_expiry_date),
      car_loan_payment: mine.some((v) => v.loan_payment_start_date !== null && (v.repayment_years ?? 0) > 0),
    });
  });
}

