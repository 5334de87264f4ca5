import { TextEditingController } from './text_editing_controller';

/** The participant form's eleven fields. */
export class EditParticipant {
  contactController = new TextEditingController();
  nameController = new TextEditingController();
  icNoController = new TextEditingController();
  nicknameController = new TextEditingController();
  teamNameController = new TextEditingController();
  districtController = new TextEditingController();
  deliveryAddressController = new TextEditingController();
  deliveryCityController = new TextEditingController();
  postcodeController = new TextEditingController();
  deliveryCountryController = new TextEditingController();
  remarkController = new TextEditingController();
}
