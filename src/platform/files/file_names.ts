import { sha256Hex } from '../../utill/sha256';

/** The longest name part we keep of a name that comes from outside. */
const keptLength = 80;

/**
 * A name from outside made safe for a file system and a form: only ASCII
 * letters, digits, "-", "_" and "." (so nothing climbs out of a folder), no
 * leading dot (no hidden file), at most 80 characters.
 */
export function keptFileName(name: string): string {
  return name
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^\.+/, '')
    .slice(0, keptLength);
}

/**
 * A picked file's own name as an upload sends it: its last path segment, kept;
 * "file" and its extension when nothing else is left.
 */
export function sentFileName(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  const kept = dot > 0 ? keptFileName(name.slice(dot + 1)) : '';
  const extension = kept === '' ? '' : `.${kept}`;
  const stem = keptFileName(dot > 0 ? name.slice(0, dot) : name) || 'file';
  return stem.slice(0, Math.max(1, keptLength - extension.length)) + extension.slice(0, keptLength - 1);
}

/** The last "/"-separated segment of an address's path, without its query or fragment. */
export function lastSegmentOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name a downloaded PDF is saved under: "pdf-", the kept last segment, "-" and
 * 8 hex digits of the address's SHA-256, ".pdf"; two addresses never share a file.
 */
export function pdfFileName(address: string): string {
  return `pdf-${keptFileName(lastSegmentOf(address))}-${sha256Hex(address).slice(0, 8)}.pdf`;
}

/** The name a document is shown by: its last segment as written, or the whole address without one. */
export function documentNameOf(address: string): string {
  const segment = lastSegmentOf(address);
  try {
    return decodeURIComponent(segment) || address;
  } catch {
    return segment;
  }
}
