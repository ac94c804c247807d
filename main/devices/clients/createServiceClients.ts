// The twelve clients on one service port, keyed by the device manager's field names, in creation order.
import type { SendToRenderer } from '../../notice.js';
import type { ServiceClientOptions } from '../transport/ServiceClient.js';
import { KorrinController } from './KorrinController.js';
import { NolloPmController } from './NolloPmController.js';
import { RuskoKeyboardController } from './RuskoKeyboardController.js';
import { SelvoCindraController } from './SelvoCindraController.js';

export interface ServiceClientDeps extends ServiceClientOptions {
  sendToRenderer: SendToRenderer;
  /** The installation's dongle open password (tells a dongle connection from a cable one). */
  dongleOpenPassword?: string;
}

export interface ServiceClients {
  knolloDeviceController: NolloPmController;
  brelkProDeviceController: RuskoKeyboardController;
  brelkProV2DeviceController: RuskoKeyboardController;
  dovrelDeviceController: RuskoKeyboardController;
  cindraDeviceController: SelvoCindraController;
  ruskoCindraDeviceController: RuskoKeyboardController;
  ruskoCindraRGBDeviceController: RuskoKeyboardController;
  golvoproDeviceController: RuskoKeyboardController;
  golvoevoDeviceController: RuskoKeyboardController;
  jelvoDeviceController: RuskoKeyboardController;
  ferrinproDeviceController: RuskoKeyboardController;
  korrinDeviceController: KorrinController;
}

export function createServiceClients(port: number, deps: ServiceClientDeps): ServiceClients {
  const { sendToRenderer, dongleOpenPassword, ...options } = deps;
  const rusko = (id: ConstructorParameters<typeof RuskoKeyboardController>[1]) =>
    new RuskoKeyboardController(port, id, { ...options, sendToRenderer });
  return {
    knolloDeviceController: new NolloPmController(port, options),
    brelkProDeviceController: rusko('rusko-brelk-pro'),
    brelkProV2DeviceController: rusko('brelk-pro-v2'),
    dovrelDeviceController: rusko('rusko-dovrel'),
    cindraDeviceController: new SelvoCindraController(port, { ...options, dongleOpenPassword }),
    ruskoCindraDeviceController: rusko('rusko-cindra'),
    ruskoCindraRGBDeviceController: rusko('rusko-cindra-rgb'),
    golvoproDeviceController: rusko('rusko-golvopro'),
    golvoevoDeviceController: rusko('rusko-golvoevo'),
    jelvoDeviceController: rusko('rusko-jelvo'),
    ferrinproDeviceController: rusko('rusko-ferrinpro'),
    korrinDeviceController: new KorrinController(port, { ...options, sendToRenderer }),
  };
}

export function closeServiceClients(clients: ServiceClients): void {
  for (const client of Object.values(clients)) client.close();
}
