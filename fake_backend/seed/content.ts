// Published content: sponsors, news, knowledge, rewards, certificates,
// notifications and merchants (shops and service centres).
import { asset, imageFormat, mediaImage, type ImageFormatJson } from '../media';
import { addDays, displayDate, timestamp } from './dates';

export interface SponsorRow {
  id: number;
  name: string;
  description: string;
  logo: ImageFormatJson;
  banners: ImageFormatJson[];
  website_url: string | null;
}

export interface NewsRow {
  id: number;
  title: string;
  author: string;
  description: string;
  thumbnail: ImageFormatJson;
}

export interface CategoryRow {
  id: number;
  name: string;
  priority: number;
  thumbnail: ImageFormatJson | null;
}

export interface ArticleRow {
  id: number;
  category_id: number;
  title: string;
  author: string;
  content: string;
  image: ImageFormatJson | null;
}

export interface RewardRow {
  id: number;
  name: string;
  description: string;
  terms: string;
  valid_date: string;
  contact: string;
  website_url: string;
  in_stock: boolean;
  image: ImageFormatJson;
  /** The merchant's pass code; null when redeeming asks for none. */
  pass_code: string | null;
  locations: { id: number; name: string; address: string }[];
}

export interface CertRow {
  id: number;
  user_id: number;
  title: string;
  file: ImageFormatJson;
}

export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  description: string;
  created_at: Date;
  read_at: string | null;
  redirectable_type: string | null;
  redirectable_id: number;
  image: ImageFormatJson | null;
}

export interface MerchantRow {
  id: number;
  name: string;
  /** "car" or "motorcycle" */
  type: string;
  image: ImageFormatJson;
  operating_hour: string;
  address: string;
  state_id: number;
  state: string;
  contact: string;
  lat: string;
  lng: string;
  service: string[];
  expertise: string[];
}

export interface ContentDb {
  sponsors: SponsorRow[];
  news: NewsRow[];
  categories: CategoryRow[];
  articles: ArticleRow[];
  rewards: RewardRow[];
  /** [reward id, user id] */
  redemptions: [number, number][];
  certificates: CertRow[];
  notifications: NotificationRow[];
  merchants: MerchantRow[];
}

const CERT_URL = asset('api/files/certificate.pdf');

export function seedContent(now: Date = new Date()): ContentDb {
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600000);
  const sponsors: SponsorRow[] = [
    ['Shell-ish Fuels', 'Fuel partner of every Kelvara ride.', 'https://fuel.example.com'],
    ['Arai-Tech Helmets', 'Helmets tested on track and on tour.', 'https://helmets.example.com'],
    ['Takaful Rider Shield', 'Insurance made for riders.', 'https://shield.example.com'],
    ['Speedline Tyres', 'Grip in the wet, life on the highway.', 'https://tyres.example.com'],
  ].map(([name, description, website_url], i) => ({
    id: i + 1,
    name,
    description: `${description}\nMembers get special prices at partner outlets.`,
    logo: mediaImage(600 + i, `sponsor-logo-${i + 1}`),
    banners: [0, 1, 2].map((b) => mediaImage(650 + i * 5 + b, `sponsor-banner-${i + 1}-${b}`)),
    website_url,
  }));
  // One banner only (no dots), twenty banners (at most 15 dots) and no website.
  sponsors.push(
    {
      id: 5,
      name: 'Ride Cam Co',
      description: 'Action cameras for every helmet.',
      logo: mediaImage(605, 'sponsor-logo-5'),
      banners: [mediaImage(680, 'sponsor-banner-5-0')],
      website_url: null,
    },
    {
      id: 6,
      name: 'Kelvara Touring Club',
      description: 'Twenty routes, twenty banners.\nVisit us at every chapter meet-up.',
      logo: mediaImage(606, 'sponsor-logo-6'),
      banners: Array.from({ length: 20 }, (_, b) => mediaImage(700 + b, `sponsor-banner-6-${b}`)),
      website_url: 'https://touring.example.com',
    },
  );

  const news: NewsRow[] = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    title: [
      'New riding season calendar is out',
      'Five tips for riding in the monsoon',
      'Kelvara Rider Fest: what to expect',
      'Road tax renewal now online',
      'Meet the marshals of the east coast',
      'Track day etiquette for first-timers',
      'Charity ride raises RM 25,000',
      'Helmet standards explained',
    ][i],
    author: i % 2 === 0 ? 'Kelvara Editorial' : 'Nurul Aina',
    // Bodies carry pictures (the base token is swapped by the listing route) and a link.
    description:
      `<h3>${['Plan your year', 'Stay safe', 'Festival guide', 'Paperwork made easy', 'Community', 'Track', 'Giving back', 'Safety'][i]}</h3>` +
      `<p>${['Plan your year', 'Stay safe', 'Festival guide', 'Paperwork made easy', 'Community', 'Track', 'Giving back', 'Safety'][i]}: the full story for our riders.</p>` +
      (i % 2 === 0 ? `<p><img src="${asset(`media/news-${i + 1}-inline.png`)}" alt="News picture ${i + 1}" width="800" height="450"></p>` : '') +
      `<ul><li>When: this season</li><li>Where: every Kelvara chapter</li></ul>` +
      `<p>Read more at <a href="https://news.kelvara.example.com/${i + 1}">the Kelvara newsroom</a>.</p>`,
    thumbnail: mediaImage(400 + i, `news-${i + 1}`),
  }));

  const categoryNames = ['Maintenance', 'Safety', 'Touring', 'Gear', 'Law & Licence', 'Track Riding'];
  const categories: CategoryRow[] = categoryNames.map((name, i) => ({
    id: i + 1,
    name,
    priority: i + 1,
    thumbnail: i === 5 ? null : mediaImage(450 + i, `category-${i + 1}`),
  }));
  const articles: ArticleRow[] = [];
  categories.forEach((c) => {
    const count = c.id === 1 ? 12 : 3;
    for (let k = 0; k < count; k++) {
      const id = articles.length + 1;
      articles.push({
        id,
        category_id: c.id,
        title: `${c.name} guide ${k + 1}`,
        author: k % 2 === 0 ? 'Kelvara Academy' : 'Hafiz Rahman',
        // Inline pictures carry the base token too; the detail route swaps it.
        content:
          `<h3>${c.name} guide ${k + 1}</h3><p>Everything a rider should know.</p>` +
          `<p><img src="${asset(`media/article-${id}-inline.png`)}" alt="${c.name} diagram" width="800" height="450"></p>` +
          `<ol><li>Check</li><li>Prepare</li><li>Ride</li></ol>` +
          `<p>More at <a href="https://academy.kelvara.example.com/guides/${id}">the Kelvara Academy</a>.</p>`,
        image: k === 2 ? null : mediaImage(1500 + id, `article-${id}`),
      });
    }
  });

  const validUntil = displayDate(addDays(now, 60));
  const rewards: RewardRow[] = [
    {
      id: 1,
      name: 'Free chain service',
      description: '<p>A free chain clean and lube at any partner workshop.</p>',
      terms: '<ul><li>One per rider</li><li>Show this screen at the counter</li></ul>',
      valid_date: validUntil,
      contact: '+60312345678',
      website_url: 'https://workshop.example.com',
      in_stock: true,
      image: mediaImage(1201, 'reward-chain'),
      pass_code: '8888',
      locations: [
        { id: 1, name: 'Kelvara Service Centre Petaling Jaya', address: '3, Jalan 223, 46100 Petaling Jaya' },
        { id: 2, name: 'Speedline Motor Cheras', address: '21, Jalan Cheras, 56100 Kuala Lumpur' },
      ],
    },
    {
      id: 2,
      name: '15% off riding gloves',
      description: '<p>Any pair of gloves at partner gear shops.</p>',
      terms: '<p>Not valid with other offers.</p>',
      valid_date: validUntil,
      contact: '+60387654321',
      website_url: 'https://gear.example.com',
      in_stock: true,
      image: mediaImage(1202, 'reward-gloves'),
      pass_code: null,
      locations: [],
    },
    {
      id: 3,
      name: 'Coffee at the clubhouse',
      description: '<p>A free coffee after any Kelvara ride.</p>',
      terms: '<p>While stocks last.</p>',
      valid_date: validUntil,
      contact: '+60311112222',
      website_url: 'https://kelvara.example.com',
      in_stock: false,
      image: mediaImage(1203, 'reward-coffee'),
      pass_code: '1111',
      locations: [{ id: 3, name: 'Kelvara Clubhouse', address: '1, Jalan Riders, 50450 Kuala Lumpur' }],
    },
    {
      id: 4,
      name: 'Track day discount',
      description: '<p>RM 50 off your next track session.</p>',
      terms: '<p>Book at least a week ahead.</p>',
      valid_date: validUntil,
      contact: '+60355556666',
      website_url: 'https://track.example.com',
      in_stock: true,
      image: mediaImage(1204, 'reward-track'),
      pass_code: '4321',
      locations: [{ id: 4, name: 'Sepang Circuit Desk', address: 'Sepang International Circuit, 64000 Sepang' }],
    },
  ];

  const certificates: CertRow[] = [
    { id: 1, user_id: 1, title: 'Safety Riding Clinic - Completion', file: imageFormat(1301, CERT_URL, false) },
    { id: 2, user_id: 1, title: 'Track Day Level 1', file: imageFormat(1302, CERT_URL, false) },
    { id: 3, user_id: 1, title: 'First Aid for Riders', file: imageFormat(1303, CERT_URL, false) },
  ];

  const notifications: NotificationRow[] = [
    // Plain texts (the app escapes them and links their web addresses).
    { id: 1, user_id: 1, title: 'Your e-ticket is ready', description: 'Your tickets for Kelvara Rider Fest are in My Events.', created_at: hoursAgo(1), read_at: null, redirectable_type: 'user_ticket', redirectable_id: 6, image: null },
    { id: 2, user_id: 1, title: 'Road tax reminder', description: 'The road tax of WXY 1234 expires in 20 days. Renew it at www.roadtax.example.com before the weekend.', created_at: hoursAgo(5), read_at: null, redirectable_type: null, redirectable_id: 0, image: null },
    { id: 3, user_id: 1, title: 'New reward', description: 'A free chain service is waiting for you.', created_at: hoursAgo(26), read_at: null, redirectable_type: 'reward', redirectable_id: 1, image: mediaImage(1201, 'reward-chain') },
    { id: 6, user_id: 1, title: 'Monsoon riding tips', description: 'Wet roads ahead: read https://safety.kelvara.example.com/monsoon?lang=en & stay safe. Questions? Write to <help@kelvara.example.com>.', created_at: hoursAgo(24 * 3), read_at: timestamp(hoursAgo(24 * 2)), redirectable_type: null, redirectable_id: 0, image: null },
    { id: 4, user_id: 1, title: 'Welcome to Kelvara', description: 'Ride safe and have fun.', created_at: hoursAgo(24 * 40), read_at: timestamp(hoursAgo(24 * 39)), redirectable_type: null, redirectable_id: 0, image: null },
    { id: 5, user_id: 2, title: 'Welcome to Kelvara', description: 'Ride safe and have fun.', created_at: hoursAgo(24 * 10), read_at: null, redirectable_type: null, redirectable_id: 0, image: null },
  ];

  const m = (
    id: number,
    name: string,
    type: string,
    state_id: number,
    state: string,
    address: string,
    lat: string,
    lng: string,
    service: string[],
    expertise: string[],
  ): MerchantRow => ({
    id,
    name,
    type,
    image: mediaImage(1400 + id, `merchant-${id}`),
    operating_hour: 'Mon - Sat, 9:00 AM - 6:00 PM',
    address,
    state_id,
    state,
    contact: `+6031234${String(1000 + id)}`,
    lat,
    lng,
    service,
    expertise,
  });
  const merchants: MerchantRow[] = [
    m(1, 'Kelvara Service Centre Petaling Jaya', 'motorcycle', 14, 'Selangor', '3, Jalan 223, 46100 Petaling Jaya, Selangor', '3.1073', '101.6067', ['Service', 'Tyres', 'Parts'], ['Sport bikes', 'Touring']),
    m(2, 'Speedline Motor Cheras', 'motorcycle', 13, 'Kuala Lumpur', '21, Jalan Cheras, 56100 Kuala Lumpur', '3.1000', '101.7400', ['Service', 'Accessories'], ['Scooters']),
    m(3, 'Proto Service Centre Glenmarie', 'car', 14, 'Selangor', '8, Jalan Glenmarie, 40150 Shah Alam, Selangor', '3.0890', '101.5870', ['Service', 'Body and paint'], ['Proto', 'Peroda']),
    m(4, 'Penang Bike Works', 'motorcycle', 7, 'Pulau Pinang', '55, Jalan Burma, 10050 George Town, Pulau Pinang', '5.4210', '100.3200', ['Service'], []),
    m(5, 'Gear Up Helmets & Apparel', 'motorcycle', 13, 'Kuala Lumpur', '10, Jalan Bukit Bintang, 55100 Kuala Lumpur', '3.1466', '101.7100', [], ['Helmets', 'Jackets', 'Gloves']),
    m(6, 'Johor Auto Care', 'car', 1, 'Johor', '2, Jalan Tebrau, 80300 Johor Bahru, Johor', '1.4927', '103.7414', ['Service', 'Air-cond'], ['All makes']),
  ];

  return { sponsors, news, categories, articles, rewards, redemptions: [[3, 1]], certificates, notifications, merchants };
}
