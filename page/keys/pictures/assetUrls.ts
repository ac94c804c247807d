// The picture files that ship beside the page script; the build resolves each against the script's
// address (adding a content hash), and outside a page each is the file URL in this folder.
export const AssetUrls = {
  zoomIn: new URL('./files/zoom-in.svg', import.meta.url).href,
  zoomOut: new URL('./files/zoom-out.svg', import.meta.url).href,
  rotateClockwise: new URL('./files/rotate-clockwise.svg', import.meta.url).href,
  rotateAnticlockwise: new URL('./files/rotate-anticlockwise.svg', import.meta.url).href,
  changePicture: new URL('./files/change-picture.svg', import.meta.url).href,
  fresh: new URL('./files/fresh.svg', import.meta.url).href,
  pairInsertReceiver: new URL('./files/pair-insert-receiver.svg', import.meta.url).href,
  pairRemoveReceivers: new URL('./files/pair-remove-receivers.svg', import.meta.url).href,
  pairUnplugCable: new URL('./files/pair-unplug-cable.svg', import.meta.url).href,
} as const;
