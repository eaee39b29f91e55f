/** The distance chip's figure: kilometres with two decimals; "-" while none is known or one is being asked. */
export function distanceText(distance: number | undefined): string {
  return distance === undefined || distance < 0 ? '-' : distance.toFixed(2);
}
