import axios from 'axios';
import { setupFakeBackend, signInBeforeEach } from '../test_support/backend';
import { type EndpointRow, quiet, runEndpointTable, uploadFolder } from '../test_support/endpoints';
import { Motorcycle, MotorcycleBrand, MotorcycleDetail } from '../model/motorcycle';
import { Reminder, Repair, RepairInfo } from '../model/repair';
import type { FailureHandler } from '../api_service/api_service';
import * as service from '.';

const backend = setupFakeBackend();
const rider = signInBeforeEach(backend);
/** The record a row picked when it ran (its own change makes it unfindable afterwards). */
let target = 0;

const db = () => backend.control.db;
const noop = () => undefined;
const myVehicles = () => db().vehicles.filter((v) => v.user_id === 1);
const myRepairs = () => db().repairs.filter((r) => r.user_id === 1);
const aModel = () => db().brands.find((b) => b.vehicle_type === 1)!.models[0];

const uploads = uploadFolder();
const bike = uploads.file('bike.jpg', 321);

/** A vehicle form with every value blank but those given. */
function motor(values: Partial<service.MotorValues>, onFailed: FailureHandler) {
  const blank: service.MotorValues = {
    modelId: '',
    numberPlate: '',
    roadTaxExpiredDate: '',
    isDefault: false,
    picture: null,
    loanPaymentStartDate: '',
    vehicleType: 1,
    insuranceCompanyName: '',
    repaymentYears: '',
    modelName: '',
  };
  return { ...blank, ...values, onSuccess: noop, onFailed };
}

const rows = (): EndpointRow[] => [
  {
    name: 'getMotor',
    call: (f) => service.getMotor(0, f),
    method: 'POST',
    path: 'vehicle/listing',
    fields: () => [['skip', '0'], ['take', '100']],
    check: (r) => {
      expect((r as Motorcycle[])[0]).toBeInstanceOf(Motorcycle);
      expect((r as Motorcycle[]).map((m) => m.id).sort()).toEqual(myVehicles().map((v) => v.id).sort());
    },
  },
  {
    name: 'getMotorDetail',
    call: (f) => service.getMotorDetail(myVehicles()[0].id, f),
    method: 'POST',
    path: 'vehicle/detail',
    fields: () => [['id', String(myVehicles()[0].id)]],
    check: (r) => {
      const d = r as MotorcycleDetail;
      expect(d).toBeInstanceOf(MotorcycleDetail);
      expect([d.numberPlate, d.roadTaxExpiredDate, d.repaymentYears]).toEqual([
        myVehicles()[0].number_plate,
        myVehicles()[0].road_tax_expired_date,
        myVehicles()[0].repayment_years,
      ]);
    },
  },
  {
    name: 'createMotor (car without a model: no model id, no picture)',
    call: (f) =>
      service.createMotor(
        motor(
          {
            numberPlate: 'vab 77',
            roadTaxExpiredDate: '2027-03-01',
            isDefault: true,
            loanPaymentStartDate: '2026-02-01',
            vehicleType: 2,
            insuranceCompanyName: 'Etika',
            repaymentYears: '5',
            modelName: 'Saga Classic',
          },
          f,
        ),
      ),
    method: 'POST',
    path: 'vehicle/create',
    fields: () => [
      ['number_plate', 'vab 77'],
      ['road_tax_expired_date', '2027-03-01'],
      ['is_default', 'true'],
      ['loan_payment_start_date', '2026-02-01'],
      ['vehicle_type', '2'],
      ['insurance_company_name', 'Etika'],
      ['repayment_years', '5'],
      ['vehicle_model_name', 'Saga Classic'],
    ],
    parts: [],
    check: (r) => {
      expect(r).toBeNull();
      const created = myVehicles().find((v) => v.number_plate === 'VAB 77')!;
      expect([created.model_id, created.model_name, created.is_default]).toEqual([null, 'Saga Classic', true]);
    },
  },
  {
    name: 'createMotor (car with a model kept from before a type change: the model id and the typed name)',
    call: (f) =>
      service.createMotor(motor({ modelId: String(aModel().id), numberPlate: 'VKM 3', roadTaxExpiredDate: '2027-03-01', vehicleType: 2, modelName: 'Myvi 1.5' }, f)),
    method: 'POST',
    path: 'vehicle/create',
    fields: () => [
      ['number_plate', 'VKM 3'],
      ['road_tax_expired_date', '2027-03-01'],
      ['is_default', 'false'],
      ['loan_payment_start_date', ''],
      ['vehicle_type', '2'],
      ['insurance_company_name', ''],
      ['repayment_years', ''],
      ['vehicle_model_name', 'Myvi 1.5'],
      ['vehicle_model_id', String(aModel().id)],
    ],
    parts: [],
    check: (r) => {
      expect(r).toBeNull();
      const created = myVehicles().find((v) => v.number_plate === 'VKM 3')!;
      expect([created.vehicle_type, created.model_id, created.model_name]).toEqual([2, aModel().id, 'Myvi 1.5']);
    },
  },
  {
    name: 'createMotor (motorcycle with a model and a picture)',
    call: (f) =>
      service.createMotor(motor({ modelId: String(aModel().id), numberPlate: 'BQK 12', roadTaxExpiredDate: '2027-03-01', picture: bike }, f)),
    method: 'POST',
    path: 'vehicle/create',
    fields: () => [
      ['number_plate', 'BQK 12'],
      ['road_tax_expired_date', '2027-03-01'],
      ['is_default', 'false'],
      ['loan_payment_start_date', ''],
      ['vehicle_type', '1'],
      ['insurance_company_name', ''],
      ['repayment_years', ''],
      ['vehicle_model_name', ''],
      ['vehicle_model_id', String(aModel().id)],
    ],
    parts: ['image'],
    check: async () => {
      const created = myVehicles().find((v) => v.number_plate === 'BQK 12')!;
      expect(created.model_id).toBe(aModel().id);
      const served = await axios.get(created.image!.path.og, { responseType: 'arraybuffer' });
      expect((served.data as ArrayBuffer).byteLength).toBe(321);
    },
  },
  {
    name: 'editMotorDetail (no new picture)',
    call: (f) =>
      service.editMotorDetail({
        vehicleId: myVehicles()[0].id,
        ...motor(
          {
            modelId: String(aModel().id),
            numberPlate: 'WXY 1234',
            roadTaxExpiredDate: '2027-05-05',
            isDefault: true,
            loanPaymentStartDate: '2023-04-01',
            insuranceCompanyName: 'Shield',
            repaymentYears: '4',
          },
          f,
        ),
      }),
    method: 'POST',
    path: 'vehicle/update',
    fields: () => [
      ['id', String(myVehicles()[0].id)],
      ['number_plate', 'WXY 1234'],
      ['road_tax_expired_date', '2027-05-05'],
      ['is_default', 'true'],
      ['loan_payment_start_date', '2023-04-01'],
      ['vehicle_type', '1'],
      ['insurance_company_name', 'Shield'],
      ['repayment_years', '4'],
      ['vehicle_model_name', ''],
      ['vehicle_model_id', String(aModel().id)],
    ],
    parts: [],
    check: () => expect([myVehicles()[0].road_tax_expired_date, myVehicles()[0].model_id]).toEqual(['2027-05-05', aModel().id]),
  },
  {
    name: 'deleteMotor',
    call: (f) => {
      target = myVehicles()[1].id;
      return service.deleteMotor(target, noop, f);
    },
    method: 'POST',
    path: 'vehicle/delete',
    fields: () => [['id', String(target)]],
    check: () => expect(db().vehicles.some((v) => v.id === target)).toBe(false),
  },
  {
    name: 'getMotorModelList',
    call: (f) => service.getMotorModelList(f),
    method: 'POST',
    path: 'vehicle/model-listing',
    fields: () => [['skip', '0'], ['take', '100']],
    check: (r) => {
      const brands = r as MotorcycleBrand[];
      expect(brands[0]).toBeInstanceOf(MotorcycleBrand);
      expect(brands.map((b) => [b.id, b.models.length])).toEqual(db().brands.map((b) => [b.id, b.models.length]));
    },
  },
  {
    name: 'getRepairListing',
    call: (f) => service.getRepairListing(f),
    method: 'POST',
    path: 'services/listing',
    fields: () => [['skip', '0'], ['take', '15']],
    check: (r) => {
      const repair = r as Repair;
      expect(repair).toBeInstanceOf(Repair);
      expect([...repair.upcoming, ...repair.histories].map((i) => i.id).sort()).toEqual(myRepairs().map((x) => x.id).sort());
      expect(repair.upcoming.every((i) => i.vehicle instanceof Motorcycle)).toBe(true);
    },
  },
  {
    name: 'getRepairDetail',
    call: (f) => service.getRepairDetail(myRepairs()[0].id, f),
    method: 'POST',
    path: 'services/detail',
    fields: () => [['id', String(myRepairs()[0].id)]],
    check: (r) => {
      expect(r).toBeInstanceOf(RepairInfo);
      expect([(r as RepairInfo).serviceDate, (r as RepairInfo).serviceLocationName]).toEqual([
        myRepairs()[0].service_date,
        myRepairs()[0].service_location_name,
      ]);
    },
  },
  {
    name: 'createRepair',
    call: (f) =>
      service.createRepair({
        vehicleId: myVehicles()[0].id,
        serviceDate: '2027-01-05',
        startTime: '09:30',
        serviceLocationName: 'Kelvara PJ',
        onSuccess: noop,
        onFailed: f,
      }),
    method: 'POST',
    path: 'services/create',
    fields: () => [
      ['vehicle_id', String(myVehicles()[0].id)],
      ['service_date', '2027-01-05'],
      ['start_time', '09:30'],
      ['service_location_name', 'Kelvara PJ'],
    ],
    check: () => expect(myRepairs().some((x) => x.service_date === '2027-01-05' && x.start_time === '09:30')).toBe(true),
  },
  {
    name: 'editRepair',
    call: (f) =>
      service.editRepair({
        appointmentId: myRepairs()[0].id,
        vehicleId: myVehicles()[0].id,
        serviceDate: '2027-02-01',
        startTime: '14:15',
        serviceLocationName: 'Elsewhere',
        onSuccess: noop,
        onFailed: f,
      }),
    method: 'POST',
    path: 'services/update',
    fields: () => [
      ['id', String(myRepairs()[0].id)],
      ['vehicle_id', String(myVehicles()[0].id)],
      ['service_date', '2027-02-01'],
      ['start_time', '14:15'],
      ['service_location_name', 'Elsewhere'],
    ],
    check: () => expect([myRepairs()[0].service_date, myRepairs()[0].start_time]).toEqual(['2027-02-01', '14:15']),
  },
  {
    name: 'deleteRepair',
    call: (f) => {
      target = myRepairs()[0].id;
      return service.deleteRepair(target, noop, f);
    },
    method: 'POST',
    path: 'services/delete',
    fields: () => [['id', String(target)]],
    check: () => expect(db().repairs.some((x) => x.id === target)).toBe(false),
  },
  {
    name: 'getReminderStatus',
    call: (f) => service.getReminderStatus(f),
    method: 'GET',
    path: 'services/status-check',
    fields: () => [],
    check: (r) => {
      expect(r).toBeInstanceOf(Reminder);
      const reminder = r as Reminder;
      expect([reminder.carService, reminder.insuranceRoadTax, reminder.license, reminder.carLoanPayment].every((v) => typeof v === 'boolean')).toBe(true);
    },
  },
];

describe('journey endpoints', () => {
  runEndpointTable(backend, rows, {
    token: () => rider.token,
    failure: { status: 422, errors: { id: ['The id field is required.'] } },
    reported: [-1, 'The id field is required.'],
    answer: false,
  });

  test('editMotorDetail logs its text fields before sending', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    await service.editMotorDetail({ vehicleId: myVehicles()[0].id, ...motor({ numberPlate: 'WXY 1', picture: bike, vehicleType: 2, modelName: 'Saga' }, quiet) });
    const line = log.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith('body: '));
    log.mockRestore();
    expect(line).toContain('"number_plate":"WXY 1"');
    expect(line).not.toContain('image');
    expect(backend.lastRequest().files.map((f) => f.field)).toEqual(['image']);
  });

  test('a picture that cannot be read stops before any request', async () => {
    const calls: number[] = [];
    backend.control.clearRequests();
    const missing = { numberPlate: 'X 1', picture: `${uploads.dir}/missing.jpg`, vehicleType: 2, modelName: 'Saga' };
    const result = await service.createMotor(motor(missing, (c) => (calls.push(c), true)));
    expect(result).toBe(true);
    expect(calls).toHaveLength(1);
    expect(backend.control.requests).toHaveLength(0);
  });
});
