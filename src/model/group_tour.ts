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
  likes?: number;
  views?: number;

  constructor(
    public date: string,
    public dateTime: string,
    public id: number,
    public cover: ImageFormat | undefined,
    public title: string,
    public owner: Profile | undefined,
    options: { likes?: number; views?: number } = {},
  ) {
    super();
    this.likes = options.likes;
    this.views = options.views;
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
