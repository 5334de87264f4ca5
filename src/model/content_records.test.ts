import { CameraResult, CameraType } from './camera_result';
import { Cert } from './cert';
import { Category, Knowledge, KnowledgeDetail } from './knowledge';
import { Merchant } from './merchant';
import { Comment, Moment } from './moment';
import { Motorcycle, MotorcycleBrand, MotorcycleDetail, MotorcycleModel } from './motorcycle';
import { NewsItem } from './news';
import { NotificationDetails } from './notification_details';
import { Profile } from './profile';
import { Reminder, Repair, RepairInfo } from './repair';
import { Locations, Reward, RewardDetail } from './reward';
import { imageJson as img, runRecordCases as run } from '../test_support/record_cases';

const v = img(20, 'https://cdn.example/clip.mp4');

describe('Moment and Comment', () => {
  run([
    ['none gives none', () => Moment.fromJson(null), null],
    ['no images, one video: the video is the cover', () => Moment.fromJson({ id: 1, image: [], video: [v] }), { cover: { id: 20 }, imageList: [], videoList: [{ id: 20 }] }],
    ['a picture wins over a video', () => Moment.fromJson({ image: [img(1)], video: [v] }), { cover: { id: 1 } }],
    ['neither images nor videos: no cover', () => Moment.fromJson({ image: [], video: [] }), { cover: undefined }],
    ['no "image" key: no cover even with a video', () => Moment.fromJson({ video: [v] }), { cover: undefined, videoList: [{ id: 20 }] }],
    [
      'absent keys: empty lists, counts 0, device fields unset',
      () => Moment.fromJson({ id: 2 }),
      { imageList: [], videoList: [], commentCount: 0, likeCount: 0, liked: undefined, user: undefined, mediaList: undefined, videoThumbnail: undefined },
    ],
    ['author read as a Profile', () => Moment.fromJson({ user: { id: 7, name: 'Mei', follower: 3 } }), { user: { id: 7, follower: 3, postCount: 0 } }],
    ['unkept display_date of another kind', () => Moment.fromJson({ display_date: 3 }), 'parse failure'],
    ['like count as text', () => Moment.fromJson({ like_count: '4' }), 'parse failure'],
    ['moment list must be an array', () => Moment.listFromJson(null), 'parse failure'],
    ['comment without "owned" is not the rider’s', () => Comment.fromJson({ id: 1, content: 'Hi', display_date: '2h' }), { owned: false, displayDate: '2h' }],
    ['comment unkept created_at of another kind', () => Comment.fromJson({ created_at: 1 }), 'parse failure'],
    ['comment list none gives none', () => Comment.listFromJson(null), null],
  ]);

  test('screens keep a device thumbnail and local media on a moment', () => {
    const m = Moment.fromJson({ id: 1, image: [], video: [v] })!;
    m.videoThumbnail = '/cache/thumb-1.jpg';
    const local = new Moment({ id: 0, mediaList: [new CameraResult({ id: '0', thumbnail: 'https://x/p.jpg' })], commentCount: 5 });
    expect([m.videoThumbnail, local.mediaList?.[0].isImage, local.mediaList?.[0].videoUrl, local.commentCount]).toEqual(['/cache/thumb-1.jpg', true, '', 5]);
    expect(String(new CameraResult({ file: { uri: 'file:///v.mp4' }, type: CameraType.video }))).toBe('CameraResult(file: file:///v.mp4, type: CameraType.video)');
  });
});

describe('Journey records', () => {
  run([
    ['vehicle defaults', () => Motorcycle.fromJson({ id: 1, number_plate: 'WXY 1' }), { isDefault: false, image: undefined, model: undefined }],
    ['vehicle brand and model', () => Motorcycle.fromJson({ brand: { id: 3, name: 'Kawa' }, model: { id: 31, name: 'Ninja' }, vehicle_type: 1 }), { brand: { id: 3, name: 'Kawa' }, vehicleType: 1 }],
    ['vehicle type as text', () => Motorcycle.fromJson({ vehicle_type: '1' }), 'parse failure'],
    ['vehicle list must be an array', () => Motorcycle.listFromJson(null), 'parse failure'],
    ['vehicle detail years as text', () => MotorcycleDetail.fromJson({ repayment_years: '5' }), 'parse failure'],
    ['vehicle detail dates', () => MotorcycleDetail.fromJson({ purchase_date: '2023-03-15', road_tax_expired_date: '2027-01-01', is_default: null }), { purchaseDate: '2023-03-15', isDefault: false }],
    ['brand without models', () => MotorcycleBrand.fromJson({ id: 1, name: 'Hondo' }), 'parse failure'],
    ['brand with a null model', () => MotorcycleBrand.fromJson({ id: 1, models: [null, { id: 11, name: 'CB' }] }), { models: [null, { id: 11 }] }],
    ['brand list keeps a null entry', () => ({ list: MotorcycleBrand.listFromJson([null]) }), { list: [null] }],
    ['model picture without path', () => MotorcycleModel.fromJson({ image: {} }), 'parse failure'],
    ['appointments', () => Repair.fromJson({ upcoming: [{ id: 1, vehicle: { id: 2 } }], histories: [] }), { upcoming: [{ id: 1, vehicle: { id: 2 } }], histories: [] }],
    ['appointments without histories', () => Repair.fromJson({ upcoming: [] }), 'parse failure'],
    ['appointment unkept reminder_options of another kind', () => RepairInfo.fromJson({ reminder_options: {} }), 'parse failure'],
    ['reminders absent read as none', () => Reminder.fromJson({}), { carService: undefined, license: undefined }],
    ['reminder as a number', () => Reminder.fromJson({ license: 1 }), 'parse failure'],
  ]);
});

describe('Content records', () => {
  run([
    ['merchant services keep texts and write numbers in decimal', () => Merchant.fromJson({ service: ['Tyres', 5], expertise: null }), { services: ['Tyres', '5'], expertise: [] }],
    ['merchant unkept waze_url of another kind', () => Merchant.fromJson({ waze_url: 1 }), 'parse failure'],
    ['merchant list must be an array', () => Merchant.listFromJson(null), 'parse failure'],
    ['article without picture', () => Knowledge.fromJson({ id: 1, title: 'Chains' }), { image: undefined }],
    ['article detail picture', () => KnowledgeDetail.fromJson({ id: 1, content: '<p>x</p>', image: img(3) }), { imageList: { id: 3 }, content: '<p>x</p>' }],
    ['category without picture', () => Category.fromJson({ id: 1, name: 'Safety' }), { thumbnail: undefined }],
    ['category unkept priority with a fraction', () => Category.fromJson({ priority: 1.5 }), 'parse failure'],
    ['category list none gives none', () => Category.listFromJson(null), null],
    ['news expects an object', () => NewsItem.fromJson(null), 'parse failure'],
    ['news', () => NewsItem.fromJson({ id: 1, title: 'T', description: '<p>d</p>', thumbnail: img(1) }), { title: 'T', thumbnail: { id: 1 } }],
    ['certificate list keeps a null entry', () => ({ list: Cert.listFromJson([null, { id: 1, file: img(1) }]) }), { list: [null, { id: 1, file: { id: 1 } }] }],
    ['certificate list none gives none', () => Cert.listFromJson(null), null],
    ['reward in stock as text', () => Reward.fromJson({ in_stock: 'true' }), 'parse failure'],
    ['reward detail without "code" asks for a pass code', () => RewardDetail.fromJson({ id: 1 }), { code: true, locations: undefined }],
    ['reward detail without a pass code', () => RewardDetail.fromJson({ code: false, locations: [null, { id: 2, name: 'PJ' }] }), { code: false, locations: [null, { id: 2 }] }],
    ['locations none gives none', () => Locations.listFromJson(null), null],
    ['notification with read_at null is unread', () => NotificationDetails.fromJson({ id: 1, read_at: null }), { isRead: false }],
    ['notification without read_at is unread', () => NotificationDetails.fromJson({ id: 1 }), { isRead: false }],
    ['notification with a date is read', () => NotificationDetails.fromJson({ read_at: '2026-12-01 10:00:00' }), { isRead: true }],
    ['notification unkept redirectable_id with a fraction', () => NotificationDetails.fromJson({ redirectable_id: 1.5 }), 'parse failure'],
    ['notification unkept image without path', () => NotificationDetails.fromJson({ image: { id: 1 } }), 'parse failure'],
    ['notification list must be an array', () => NotificationDetails.listFromJson(null), 'parse failure'],
  ]);
});

test('authors are Profile records', () => {
  expect(Comment.fromJson({ user: { id: 1 } })!.user).toBeInstanceOf(Profile);
});
