// The device names the main process gives in `component`, from its own list so the two cannot drift.
export { RUSKO_DEVICE_TYPES, type DeviceTypeId } from '../../../threads/deviceTypeId.js';
