/*
 * Pairs each of the five shop settings screens with the same binding function, so whichever of
 * them opens gets the same setup. The add-branch page shows fields and a mode that a controller
 * method fills just before navigating, so it relies on the settings page's controller and not on a
 * fresh one.
 */
import { SellerSettingBinding } from './SellerSettingBinding';
import { SellerSettingScreen } from './SellerSettingScreen';
import { RedemptionInfoScreen } from './redemption_info/RedemptionInfoScreen';
import { ContactUsScreen } from './contact_us/ContactUsScreen';
import { TermsAndConditionScreen } from './terms_and_condition/TermsAndConditionScreen';
import { AddBranchScreen } from './add_branch/AddBranchScreen';

/** These routes' pages and binding, in one chunk fetched at the first opening of one of them. */
export const SellerSettingRoute = { page: SellerSettingScreen, binding: SellerSettingBinding.dependencies };
export const RedemptionInfoRoute = { page: RedemptionInfoScreen, binding: SellerSettingBinding.dependencies };
export const ContactUsRoute = { page: ContactUsScreen, binding: SellerSettingBinding.dependencies };
export const TermsAndConditionRoute = { page: TermsAndConditionScreen, binding: SellerSettingBinding.dependencies };
export const AddBranchRoute = { page: AddBranchScreen, binding: SellerSettingBinding.dependencies };
