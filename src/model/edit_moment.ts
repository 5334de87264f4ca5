import { TextEditingController } from './text_editing_controller';

/** The moment composer's caption. */
export class EditMoment {
  captionController = new TextEditingController();
}
