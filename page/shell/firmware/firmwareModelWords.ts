// The model word of each firmware-record request; some models share another model's record.
export const firmwareModelWords = {
  nollopmFirmwareVersion: 'nollopm',
  cindraruskoFirmwareVersion: 'ruskocindra',
  cindraRGBruskoFirmwareVersion: 'ruskocindrargb',
  brelkproFirmwareVersion: 'brelkPro',
  brelkproV2FirmwareVersion: 'brelkPro',
  dovrelproFirmwareVersion: 'dovrel',
  golvoproFirmwareVersion: 'golvopro',
  golvoevoFirmwareVersion: 'golvoevo',
  jelvoFirmwareVersion: 'jelvo',
  ferrinproFirmwareVersion: 'ferrinpro',
  korrinFirmwareVersion: 'lavrek',
  korrinFirmwareVersion2: 'lavrek',
} as const satisfies Record<string, string>;

export type FirmwareOperation = keyof typeof firmwareModelWords;

/** The version segment of every firmware address: this build's own version, fixed. */
export const firmwareRecordVersion = '2.3.9';
