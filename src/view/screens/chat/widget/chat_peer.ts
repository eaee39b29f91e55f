import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { tr } from '../../../../framework/translations';
import { brandName } from '../../../../utill/app_constants';
import type { Customer, SellerInfo } from '../../../../data/model/response/chat_model';
import { pictureAddress } from '../../../base/picture_address';

/** The peer records an inbox entry or a message carries. */
export interface PeerRecords {
  customer?: Customer;
  sellerInfo?: SellerInfo;
}

export interface PeerName {
  text: string;
  /** The record of the selected type is missing: the name is drawn in the error colour. */
  isMissing: boolean;
}

function customerName(customer: Customer): string {
  return [customer.fName, customer.lName].filter((part) => part !== undefined).join(' ');
}

/** The peer's name by peer type: the first shop's name, the customer's name, or the brand for the admin. */
export function peerNameOf(type: number, { customer, sellerInfo }: PeerRecords): PeerName {
  if (type === 0) {
    return sellerInfo === undefined
      ? { text: tr('shop_not_found'), isMissing: true }
      : { text: sellerInfo.shops?.[0]?.name ?? tr('shop_not_found'), isMissing: false };
  }
  if (type === 1) {
    return customer === undefined
      ? { text: tr('customer_not_found'), isMissing: true }
      : { text: customerName(customer), isMissing: false };
  }
  return { text: brandName, isMissing: false };
}

/**
 * The peer's picture: a shop's under the shop folder for type 0, else under the
 * customer folder (the customer's own, or `adminFile` for the admin); none without a file.
 */
export function peerPictureUrl(
  type: number,
  { customer, sellerInfo }: PeerRecords,
  adminFile: string,
): string | null {
  const baseUrls = find(SplashController).baseUrls;
  const base = (type === 0 ? baseUrls?.shopImageUrl : baseUrls?.customerImageUrl) ?? '';
  const file =
    type === 0 ? (sellerInfo?.shops?.[0]?.image ?? '') : type === 1 ? (customer?.image ?? '') : adminFile;
  // Without a file there is nothing to fetch: the placeholder shows at once.
  return file === '' ? null : pictureAddress(base, file);
}
