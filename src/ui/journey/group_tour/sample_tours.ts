// The sample tours and comments the group tour screens show.
import { state } from '../../../ProBaseState/constant';
import { GroupTour } from '../../../model/group_tour';
import { ImageFormat } from '../../../model/image_format';
import { Comment } from '../../../model/moment';
import { Profile } from '../../../model/profile';

function rider(name: string, avatar?: string): Profile {
  const p = new Profile();
  p.name = name;
  if (avatar) p.avatar = new ImageFormat(undefined, true, avatar, avatar, avatar);
  return p;
}

const cover = (url: string) => new ImageFormat(undefined, true, url, url, url);

function tourOne(likes?: number, views?: number): GroupTour {
  return new GroupTour({
    date: 'Sep 05 2020',
    dateTime: 'Sep 05 2020 9.00 am',
    id: 1,
    cover: cover('https://kelvara.app/samples/tour-1.jpg'),
    title: 'Sunrise Ride to the Highlands',
    owner: rider('Aiman Hakim', 'https://kelvara.app/samples/rider-1.jpg'),
    likes,
    views,
  });
}

function tourTwo(likes?: number, views?: number): GroupTour {
  return new GroupTour({
    date: 'Sep 12 2020',
    dateTime: 'Sep 12 2020 9.00 am',
    id: 2,
    cover: cover('https://kelvara.app/samples/tour-2.jpg'),
    title: 'Coastal Cruise Weekend',
    owner: rider('Mei Ling Tan'),
    likes,
    views,
  });
}

/** The five tours of the list: ids 1, 2, 1, 2, 2. */
export function sampleTours(): GroupTour[] {
  return [tourOne(25, 23100), tourTwo(30, 25100), tourOne(30, 25100), tourTwo(), tourTwo(30, 25100)];
}

/** The tour of the details page (id 2, without likes and views). */
export function sampleTour(): GroupTour {
  return tourTwo();
}

/** Five comments: the signed-in rider's first (not marked own), then four of another rider (marked own). */
export function sampleComments(): Comment[] {
  const other = rider('Farid Rahman');
  const me = state.currentProfile ?? undefined;
  return [
    new Comment({ id: 1, content: 'Count me in!', owned: false, user: me, displayDate: '3h' }),
    new Comment({ id: 2, content: 'Hi everyone!', owned: true, user: other, displayDate: '2h' }),
    new Comment({ id: 3, content: 'Good morning, riders.', owned: true, user: other, displayDate: '2h' }),
    new Comment({ id: 4, content: 'See you at the start.', owned: true, user: other, displayDate: '2h' }),
    new Comment({ id: 5, content: 'Ride safe!', owned: true, user: other, displayDate: '2h' }),
  ];
}
