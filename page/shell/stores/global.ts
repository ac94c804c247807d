// Shared view state: the side menu, the header bar and the firmware-upgrade progress popover.
import { defineStore } from 'pinia';

export interface FirmwareUpgradeState {
  /** Already translated by the writer. */
  title: string;
  message: string;
  /** The interface path of the device being flashed, when known; `App` waits for it to come back. */
  endpointPath: string;
  progress: number;
  show: boolean;
}

const idleUpgrade: FirmwareUpgradeState = { title: '', message: '', endpointPath: '', progress: 0, show: false };

export const useGlobalStore = defineStore('global', {
  state: () => ({
    menuSpread: false,
    hiddenBackHeader: false,
    /** A message key or a plain text; the header looks it up. */
    backHeaderMenuTitle: '',
    firmwareUpgrade: { ...idleUpgrade },
  }),
  actions: {
    /** Always a new record, so its watchers hear every call. */
    setFirmwareUpgrade(partial: Partial<FirmwareUpgradeState>) {
      this.firmwareUpgrade = { ...this.firmwareUpgrade, ...partial };
    },
    setHiddenBackHeader(value: boolean) {
      this.hiddenBackHeader = value;
    },
    setMenuSpread(value: boolean) {
      this.menuSpread = value;
    },
    setBackHeaderMenuTitle(value?: string | null) {
      this.backHeaderMenuTitle = value || '';
    },
  },
});
