import DelayView from '../../keys/DelayView.vue';
import KeyChangeView from '../../keys/KeyChangeView.vue';
import { Popover } from './Popover.js';

export interface DelayOptions {
  /** The step's current pause in ms. */
  value: number;
  left: number;
  top: number;
}

export interface KeyChangeOptions {
  /** The step's current `key_code`. */
  value: number;
  keyType: number;
  left: number;
  top: number;
}

/** The delay editor: the new pause, -2 for "删除", -1 when dismissed. */
export class Delay extends Popover<number> {
  constructor() {
    super(DelayView);
  }
}

/** The key-change editor: the chosen `key_code`, -2 for "删除", -1 when dismissed. */
export class KeyChange extends Popover<number> {
  constructor() {
    super(KeyChangeView);
  }
}

export const DelayPopover = {
  syncShow(options: DelayOptions): Promise<number | undefined> {
    return new Delay().syncShow({ ...options });
  },
};

export const KeyChangePopover = {
  syncShow(options: KeyChangeOptions): Promise<number | undefined> {
    return new KeyChange().syncShow({ ...options });
  },
};
