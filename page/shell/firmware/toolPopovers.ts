// The mouse tool dialogs, each mounted like every popover and awaited through its facade; their result
// is nothing.
import { Popover } from '../popover/Popover.js';
import MouseFirmwareBackView from './MouseFirmwareBackView.vue';
import MouseRepairView from './MouseRepairView.vue';
import PairView from './PairView.vue';

export class MouseRepair extends Popover<undefined> {
  constructor() {
    super(MouseRepairView);
  }
}

export class MouseFirmwareBack extends Popover<undefined> {
  constructor() {
    super(MouseFirmwareBackView);
  }
}

class Pair extends Popover<undefined> {
  constructor() {
    super(PairView);
  }
}

export const MouseRepairPopover = {
  syncShow(options: Record<string, unknown> = {}): Promise<undefined> {
    return new MouseRepair().syncShow(options);
  },
};

export const MouseFirmwareBackPopover = {
  syncShow(options: Record<string, unknown> = {}): Promise<undefined> {
    return new MouseFirmwareBack().syncShow(options);
  },
};

/** The receiver pairing wizard of the mouse pages; answers when it closes. */
export const PairPopover = {
  syncShow(options: Record<string, unknown> = {}): Promise<undefined> {
    return new Pair().syncShow(options);
  },
};
