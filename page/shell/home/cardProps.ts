// What both base cards take.
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';

export interface CardBattery {
  /** Percent, 0 to 100. */
  progress: number;
  inCharge: boolean;
}

export interface BaseCardProps {
  /** A message key or a plain name. */
  title?: string;
  cover?: string;
  component: DeviceTypeId;
  /** Connection kind; -1 while unknown. */
  deviceType?: number;
  isOnline?: boolean;
  type?: 'keyboard' | 'mouse';
  battery?: CardBattery;
  loading?: boolean;
  endpointPath?: string;
  version?: number;
  ic?: string;
  DeviceChange?: boolean;
}

export const baseCardDefaults = {
  deviceType: -1,
  isOnline: false,
  type: 'keyboard',
  battery: () => ({ progress: 0, inCharge: false }),
  loading: false,
  endpointPath: '',
  ic: '52833',
  DeviceChange: false,
} as const;
