// The record that an "error" or "sls-log" console line sends to the cloud log.

export type CloudRecord = Record<string, unknown>;

// An error would travel to the main process as an empty object: keep what tells it apart.
function describeError(value: unknown): unknown {
  if (value instanceof Error) return Object.assign({ name: value.name, message: value.message }, value);
  return value;
}

function ownFields(data: unknown): CloudRecord {
  if (data instanceof Error) return describeError(data) as CloudRecord;
  if (data !== null && typeof data === 'object') {
    return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, describeError(value)]));
  }
  // A bare text or number is the message itself, not a record of its characters.
  if (data === undefined || data === null) return {};
  return { message: data };
}

/** `event_id` first ("error" for level "error"), then the data's own fields, which win. */
export function cloudRecord(level: string, data: unknown): CloudRecord {
  const fields = ownFields(data);
  return { event_id: level === 'error' ? 'error' : fields.event_id, ...fields };
}
