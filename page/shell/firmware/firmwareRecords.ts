// The maker's newest-firmware record of one model; its fields depend on the family.

export interface FirmwareFileEntry {
  /** "mouse", "4k", "2.4", "2.4-CX52650P", "keyboard", "mcu1" or "mcu2". */
  type: string;
  /** Mice only: the controller-chip code, as number or text (52833, "52840", "CX52850P"). */
  mcu?: number | string;
  /** Address of the firmware file. */
  download: string;
}

export interface FirmwareVersionRecord {
  version?: string | number;
  mouseCX52650PVersion?: string | number;
  '4kVersion'?: string | number;
  '24Version'?: string | number;
  '24CX52650PVersion'?: string | number;
  mcu1Version?: string | number;
  mcu2Version?: string | number;
  firmware?: FirmwareFileEntry[];
  [field: string]: unknown;
}
