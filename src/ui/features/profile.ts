// Profile and account: the Profile tab, the profile editor and the rewards.
export { ProfilePageState } from '../profile/profile_page';
export { EditProfilePage } from '../profile/edit_profile_page';
export { RewardListingPage } from '../reward/reward_listing_page';
