/** Reads a named field of a list item; the selects take any record and are told which fields to read. */
export function itemField(item: object, name: string): unknown {
  return (item as Record<string, unknown>)[name];
}

export function itemText(item: object, name: string): string {
  const value = itemField(item, name);
  return value === undefined || value === null ? '' : String(value);
}
