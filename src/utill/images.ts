/*
 * Turns the path texts that screens use for pictures into sources React Native can draw, and tells
 * which pictures are turned round in right-to-left languages. Each `require` has a literal path
 * because the bundler resolves it at build time; a path put together at run time could not be
 * bundled. The two lookups do not depend on each other: one reads the table, the other a small
 * set. A new picture therefore needs a row in the table and, when it points along the line, an
 * entry in the set as well.
 */
import type { ImageSourcePropType } from 'react-native';

import { debugLog } from '../framework/debug_log';

/** The pictures that come with the app, by the path the screens name them with. */
const images: Record<string, ImageSourcePropType> = {
  'assets/image/logo.png': require('../../assets/image/logo.png'),
  'assets/image/start_position.png': require('../../assets/image/start_position.png'),
  'assets/image/destination_icon.png': require('../../assets/image/destination_icon.png'),
  'assets/image/satellite_icon.png': require('../../assets/image/satellite_icon.png'),
  'assets/image/terrain_icon.png': require('../../assets/image/terrain_icon.png'),
  'assets/image/placeholder.jpg': require('../../assets/image/placeholder.jpg'),
  'assets/image/no_data.png': require('../../assets/image/no_data.png'),
  'assets/image/log_out.png': require('../../assets/image/log_out.png'),
  'assets/image/calender_icon.png': require('../../assets/image/calender_icon.png'),
  'assets/image/digital_payment_icon.png': require('../../assets/image/digital_payment_icon.png'),
  'assets/image/lock.png': require('../../assets/image/lock.png'),
  'assets/image/phone.png': require('../../assets/image/phone.png'),
  'assets/image/phone_icon.png': require('../../assets/image/phone_icon.png'),
  'assets/image/identity_image.png': require('../../assets/image/identity_image.png'),
  'assets/image/send.png': require('../../assets/image/send.png'),
  'assets/image/not_icon.png': require('../../assets/image/not_icon.png'),
  'assets/icon/profile_icon.png': require('../../assets/icon/profile_icon.png'),
  'assets/icon/home_icon.png': require('../../assets/icon/home_icon.png'),
  'assets/icon/order_icon.png': require('../../assets/icon/order_icon.png'),
  'assets/icon/message_icon.png': require('../../assets/icon/message_icon.png'),
  'assets/icon/bell_icon.png': require('../../assets/icon/bell_icon.png'),
  'assets/image/united_kindom.png': require('../../assets/image/united_kindom.png'),
  'assets/image/arabic.png': require('../../assets/image/arabic.png'),
  'assets/image/iran.png': require('../../assets/image/iran.png'),
  'assets/image/india.png': require('../../assets/image/india.png'),
  'assets/image/pakistan.png': require('../../assets/image/pakistan.png'),
  'assets/image/om.png': require('../../assets/image/om.png'),
  'assets/image/us.png': require('../../assets/image/us.png'),
  'assets/image/in.png': require('../../assets/image/in.png'),
  'assets/image/ir.png': require('../../assets/image/ir.png'),
  'assets/image/ur.png': require('../../assets/image/ur.png'),
  'assets/image/maintenance.png': require('../../assets/image/maintenance.png'),
  'assets/image/opps_internet.png': require('../../assets/image/opps_internet.png'),
  'assets/image/onboarding_01.png': require('../../assets/image/onboarding_01.png'),
  'assets/image/onboarding_02.png': require('../../assets/image/onboarding_02.png'),
  'assets/image/onboarding_03.png': require('../../assets/image/onboarding_03.png'),
  'assets/image/left_box.png': require('../../assets/image/left_box.png'),
  'assets/image/right_box.png': require('../../assets/image/right_box.png'),
  'assets/icon/done.png': require('../../assets/icon/done.png'),
  'assets/image/assigned.png': require('../../assets/image/assigned.png'),
  'assets/image/delivery.png': require('../../assets/image/delivery.png'),
  'assets/image/withdrawn.png': require('../../assets/image/withdrawn.png'),
  'assets/image/pending_withdraw.png': require('../../assets/image/pending_withdraw.png'),
  'assets/image/rejected_withdraw.png': require('../../assets/image/rejected_withdraw.png'),
  'assets/image/deposit.png': require('../../assets/image/deposit.png'),
  'assets/image/card_white.png': require('../../assets/image/card_white.png'),
  'assets/image/filter.png': require('../../assets/image/filter.png'),
  'assets/image/deposited_icon.png': require('../../assets/image/deposited_icon.png'),
  'assets/image/credit.png': require('../../assets/image/credit.png'),
  'assets/image/debit.png': require('../../assets/image/debit.png'),
  'assets/image/cancel.png': require('../../assets/image/cancel.png'),
  'assets/image/pending.png': require('../../assets/image/pending.png'),
  'assets/image/completed.png': require('../../assets/image/completed.png'),
  'assets/image/seller_icon.png': require('../../assets/image/seller_icon.png'),
  'assets/image/customer_icon.png': require('../../assets/image/customer_icon.png'),
  'assets/image/order_info.png': require('../../assets/image/order_info.png'),
  'assets/image/payment_info.png': require('../../assets/image/payment_info.png'),
  'assets/image/call_icon.png': require('../../assets/image/call_icon.png'),
  'assets/image/sms_icon.png': require('../../assets/image/sms_icon.png'),
  'assets/image/pdf_icon.png': require('../../assets/image/pdf_icon.png'),
  'assets/image/preview_map.png': require('../../assets/image/preview_map.png'),
  'assets/image/language_icon.png': require('../../assets/image/language_icon.png'),
  'assets/image/theme_icon.png': require('../../assets/image/theme_icon.png'),
  'assets/image/edit_icon.png': require('../../assets/image/edit_icon.png'),
  'assets/image/status_icon.png': require('../../assets/image/status_icon.png'),
  'assets/image/total_delivery_icon.png': require('../../assets/image/total_delivery_icon.png'),
  'assets/image/completed_delivery_icon.png': require('../../assets/image/completed_delivery_icon.png'),
  'assets/image/total_arned_icon.png': require('../../assets/image/total_arned_icon.png'),
  'assets/image/earn_statement.png': require('../../assets/image/earn_statement.png'),
  'assets/image/my_review.png': require('../../assets/image/my_review.png'),
  'assets/image/emergency_contact.png': require('../../assets/image/emergency_contact.png'),
  'assets/image/help_support.png': require('../../assets/image/help_support.png'),
  'assets/image/documents.png': require('../../assets/image/documents.png'),
  'assets/image/setting_icon.png': require('../../assets/image/setting_icon.png'),
  'assets/image/guide_line.png': require('../../assets/image/guide_line.png'),
  'assets/image/app_info.png': require('../../assets/image/app_info.png'),
  'assets/image/email_icon.png': require('../../assets/image/email_icon.png'),
  'assets/image/address_icon.png': require('../../assets/image/address_icon.png'),
  'assets/image/support.png': require('../../assets/image/support.png'),
  'assets/image/app_logo.png': require('../../assets/image/app_logo.png'),
  'assets/image/rider_wallet.png': require('../../assets/image/rider_wallet.png'),
  'assets/image/bank.png': require('../../assets/image/bank.png'),
  'assets/image/bank_info.png': require('../../assets/image/bank_info.png'),
  'assets/image/user_icon.png': require('../../assets/image/user_icon.png'),
  'assets/image/bank_icon.png': require('../../assets/image/bank_icon.png'),
  'assets/image/br_name_icon.png': require('../../assets/image/br_name_icon.png'),
  'assets/image/acc_number_icon.png': require('../../assets/image/acc_number_icon.png'),
};

/** Pictures that point along the line (the way out); right-to-left languages turn them round. */
const directionalPictures = new Set(['assets/image/log_out.png']);

/**
 * Answers for the picture alone: the current language plays no part, so the caller has to combine
 * the answer with the reading direction and do the turning itself. 'assets/image/log_out.png'
 * gives true and 'assets/image/send.png' gives false. The table of bundled pictures is not
 * consulted, so a true answer does not depend on the picture having a row there.
 */
export function isDirectionalPicture(path: string): boolean {
  // An exact match on the whole path. A picture that is renamed in the table but not in the set
  // gives false here without a log line, and simply stops being turned round.
  return directionalPictures.has(path);
}

/** The bundled picture of `path`; a path without one draws nothing. */
export function imageSource(path: string): ImageSourcePropType | undefined {
  // The key is the full text, folder and extension included: 'assets/image/placeholder.jpg' is
  // found, 'placeholder.jpg' is not. The folder matters too, since some pictures lie under
  // 'assets/icon' and others under 'assets/image'. Other code repeats these keys letter for
  // letter, as `AppConstants.languages` does for its flags, so a key such as
  // 'assets/image/united_kindom.png' can change its spelling only together with the places that
  // name it.
  const source = images[path];
  // The table is typed with plain string keys, so the compiler accepts any path and a mistyped one
  // shows up only here, at run time. Nothing remembers what was reported: a picture asked for
  // again is logged again. The test is for undefined and not for a falsy value because a source
  // may be a plain number.
  if (source === undefined) debugLog(`No bundled picture for ${path}`);
  return source;
}
