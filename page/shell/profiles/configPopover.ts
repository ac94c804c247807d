// The profile manager as a popover: true once the list is saved, nothing after Cancel.
import { createListingFacade } from '../popover/listingFacade.js';
import ConfigView from './ConfigView.vue';

export interface ConfigPopoverOptions {
  component: string;
  /** The record a new profile starts with; without one no profile can be added. */
  defaultData?: object;
}

export const ConfigPopover = createListingFacade<ConfigPopoverOptions, boolean>(ConfigView);
