/** A picture's address: a file name under its base address, or an address of its own, used as it is. */
export function pictureAddress(base: string, file: string): string {
  return /^https?:\/\//i.test(file) ? file : `${base}/${file}`;
}
