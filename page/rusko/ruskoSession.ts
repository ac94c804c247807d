// How a Rusko page opens its keyboard: through the model's own operations, and never closed by the page.
import type { DeviceSession } from '../shell/composables/deviceSession.js';
import type { RuskoModel } from './ruskoModels.js';

export function ruskoSession(model: RuskoModel): DeviceSession {
  return {
    // The device manager connected the other keyboards when it listed them; their pages rely on that.
    open: model.group === 'a' ? () => model.api.openDevice() : async () => true,
    // The connection outlives the page: the device manager and the cards keep using it.
    close: async () => undefined,
    managerTracksOpen: false,
  };
}
