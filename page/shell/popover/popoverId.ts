/** A popover's id and the id of its element: a version-4 UUID without its dashes. */
export function newPopoverId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}
