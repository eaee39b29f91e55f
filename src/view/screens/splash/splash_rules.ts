import { isJsonMap, type JsonMap } from '../../../data/model/json_reader';
import type { NotificationForce } from '../../../data/model/response/notification_force';

/**
 * A version text as one comparable number: major × 100000 + minor × 1000 +
 * patch. Null unless it is at least three dot-separated whole numbers; parts
 * after the third are ignored.
 */
export function getExtendedVersionNumber(version: string): number | null {
  const parts = version.split('.');
  if (parts.length < 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [major, minor, patch] = parts.map(Number);
  return major * 100000 + minor * 1000 + patch;
}

export interface StoreEntry {
  version?: string;
  link?: string;
}

/** The store entry of this platform in the configuration's "app_settings". */
export function storeEntry(appSettings: JsonMap | undefined, platform: string): StoreEntry | null {
  const key = platform === 'ios' ? 'deliveryman_app_apple_stroe' : 'deliveryman_app_google_stroe';
  const entry = appSettings?.[key];
  const value = isJsonMap(entry) ? entry.value : undefined;
  if (!isJsonMap(value)) return null;
  return {
    version: typeof value.version === 'string' ? value.version : undefined,
    link: typeof value.link === 'string' ? value.link : undefined,
  };
}

/** Whether the installed version is older than the store's; false whenever either cannot be read. */
export function isUpdateRequired(installed: string | null, entry: StoreEntry | null): boolean {
  if (installed === null || entry?.version === undefined) return false;
  const mine = getExtendedVersionNumber(installed);
  const store = getExtendedVersionNumber(entry.version);
  return mine !== null && store !== null && mine < store;
}

/** The store link comes from the server: only store pages are opened. */
export const storeLinkSchemes = ['https', 'market', 'itms-apps'] as const;

/** Shown when not closed before (by its "updated_at"), not switched off and not yet over. */
export function shouldShowNotification(
  record: NotificationForce,
  lastClosed: string | null,
  now: Date,
): boolean {
  const { status, endDatetime } = record.value;
  const closedBefore = lastClosed !== null && lastClosed === record.updatedAt;
  const over = endDatetime !== undefined && endDatetime.getTime() < now.getTime();
  return !closedBefore && status !== 0 && !over;
}

/** A colour of 6 or 8 hexadecimal digits (alpha first), "#" anywhere ignored; null for anything else. */
export function getColorFromHex(text: string | undefined): string | null {
  if (text === undefined) return null;
  const digits = text.replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) return null;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(argb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
