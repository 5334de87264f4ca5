// Sample-only records of the group-tour and ride-history screens (never from JSON).
import { Data } from './data';
import type { ImageFormat } from './image_format';
import type { Profile } from './profile';
import { TextEditingController } from './text_editing_controller';

const SAMPLE_DESCRIPTION =
  'Join fellow riders for a relaxed morning ride through the hills, with a coffee stop halfway ' +
  'and plenty of time for photos along the way. All bikes and experience levels are welcome.';

export class GroupTour extends Data {
  readonly time = '9.00am';
  readonly description = SAMPLE_DESCRIPTION;
  /** Journey distance in km. */
  readonly count = '23';
  readonly startPlace = 'Petronas Bangsar';
  readonly endPlace = 'Genting Highlands';
  date: string;
  dateTime: string;
  id: number;
  cover: ImageFormat | undefined;
  title: string;
  owner: Profile | undefined;
  likes?: number;
  views?: number;

  constructor(tour: {
    date: string;
    dateTime: string;
    id: number;
    cover: ImageFormat | undefined;
    title: string;
    owner: Profile | undefined;
    likes?: number;
    views?: number;
  }) {
    super();
    this.date = tour.date;
    this.dateTime = tour.dateTime;
    this.id = tour.id;
    this.cover = tour.cover;
    this.title = tour.title;
    this.owner = tour.owner;
    this.likes = tour.likes;
    this.views = tour.views;
  }
}

/** Fields of the group-tour form (the form uses the first four). */
export class EditGroupTour {
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  departFromController = new TextEditingController();
  destinationController = new TextEditingController();
  noteController = new TextEditingController();
}

export class RideHistory {
  constructor(
    public id: number,
    public dateTime: string,
    public distance: string,
    public duration: string,
    public averageSpeed: string,
  ) {}
}

export class RideSummary extends Data {
  constructor(
    public totalDistance: string,
    public averageSpeed: string,
    public totalDuration: string,
    public histories: RideHistory[],
  ) {
    super();
  }
}
