import { TextEditingController } from './text_editing_controller';

/** Fields of the sign-up, profile and transfer forms; also the payment screen's promo code. */
export class EditProfile {
  emailController = new TextEditingController();
  contactController = new TextEditingController();
  nameController = new TextEditingController();
  addressController = new TextEditingController();
  voucherCodeController = new TextEditingController();
  icNoController = new TextEditingController();
}
