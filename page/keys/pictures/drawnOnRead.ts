// A table of pictures whose entries are drawn the first time they are read and then kept, so that a page
// start draws only the pictures it shows.
export type Maker = () => string;

export function drawnOnRead(makers: Record<string, Maker>): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  for (const [name, make] of Object.entries(makers)) {
    let made: string | undefined;
    Object.defineProperty(map, name, { enumerable: true, get: () => (made ??= make()) });
  }
  return Object.freeze(map);
}
