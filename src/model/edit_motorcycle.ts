import { TextEditingController } from './text_editing_controller';

/** Fields of the vehicle form. */
export class EditMotorcycle {
  modelNameController = new TextEditingController();
  numberPlateController = new TextEditingController();
  purchaseDateController = new TextEditingController();
  roadTaxDateController = new TextEditingController();
  insuranceController = new TextEditingController();
}
