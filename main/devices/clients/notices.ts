// The notice callbacks that the device manager hands the mouse, dongle keyboard and Korrin clients.

/** Sends a page notice of the topic (default "device-data-change") with the payload. */
export type DataNotice = (topic?: string, data?: unknown) => void;

/** A profile notice: the family and a deep copy of the client's cached settings. */
export interface ProfileRecord {
  component: string;
  data: unknown;
}
export type ConfigNotice = (record: ProfileRecord) => void;
