import type { ProfileController } from '../../../controller/profile_controller';
import { newPasswordProblem } from '../../base/password_rule';

/** The editing screen's two pages, in reading order. */
export const profileTabs = ['general_info', 'login_info'] as const;

/** What the update button refuses, as a translation key; null when the form may be sent. */
export function profileFormProblem(profile: ProfileController, hasPickedFile: boolean): string | null {
  const user = profile.userInfoModel;
  const password = profile.passwordController.text.trim();
  const confirmation = profile.confirmPasswordController.text.trim();
  const unchanged =
    profile.firstNameController.text === user?.fName &&
    profile.lastNameController.text === user?.lName &&
    profile.addressController.text === user?.address &&
    !hasPickedFile &&
    password === '' &&
    confirmation === '';
  if (unchanged) return 'change_something_to_update';
  // Either password field with text asks for both, equal and long enough.
  if (password !== '' || confirmation !== '') return newPasswordProblem(password, confirmation);
  return null;
}

/** A swipe mostly across, 40 long at least, is a move to the next or previous tab in reading order. */
const swipeLength = 40;

/** The tab a swipe of `dx` × `dy` leads to from `current`; the same tab for anything else. */
export function swipedTab(dx: number, dy: number, isRtl: boolean, current: number): number {
  if (Math.abs(dx) < swipeLength || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const forward = isRtl ? dx > 0 : dx < 0;
  return Math.min(profileTabs.length - 1, Math.max(0, current + (forward ? 1 : -1)));
}
