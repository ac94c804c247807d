/*
 * Checks how a connection kind and chip select the version fields and packages of a firmware
 * record, and when a selected side becomes an offer. `chooseNolloFirmware` only gathers a version
 * and an accepted address, while `firmwareOffer` compares that version with the device's, so a
 * choice can hold a version and still offer nothing. The tests share one record and never change
 * it; variants are spread copies.
 */
import { describe, expect, test } from 'vitest';
import type { FirmwareVersionRecord } from '../../shell/firmware/firmwareRecords.js';
import { chooseNolloFirmware, firmwareFields, firmwareOffer, recordVersionNumber } from './nolloFirmwareChoice.js';

const base = 'https://api.maker.example';
const file = (name: string) => `${base}/files/${name}`;

/**
 * Every version differs, so reading the wrong field shows at once. The chip ids mix numbers and
 * text because both forms have to match the text of `ic`.
 */
const record: FirmwareVersionRecord = {
  version: '0107',
  mouseCX52650PVersion: '0206',
  '4kVersion': '0304',
  '24Version': '0403',
  '24CX52650PVersion': '0502',
  firmware: [
    { type: 'mouse', mcu: 52833, download: file('mouse-52833.bin') },
    { type: 'mouse', mcu: '52840', download: file('mouse-52840.bin') },
    { type: 'mouse', mcu: 'CX52850P', download: file('mouse-cx.bin') },
    { type: '4k', download: file('4k.bin') },
    { type: '2.4', download: file('24.bin') },
    { type: '2.4-CX52650P', download: file('24-cx.bin') },
  ],
};

describe('field choice', () => {
  // The columns after the name are kind, chip, receiver version and file, then mouse version and
  // file. A 4K receiver keeps its own package whatever the chip, while the CX chip changes both
  // sides on the other kinds. 'pravik' matches no mouse entry, so its version stays and its
  // address is undefined.
  test.each([
    ['4K receiver, chip 52833', 1, '52833', '0304', '4k.bin', '0107', 'mouse-52833.bin'],
    ['4K receiver, empty chip counts as 52833', 1, '', '0304', '4k.bin', '0107', 'mouse-52833.bin'],
    ['4K receiver, chip CX52850P', 1, 'CX52850P', '0304', '4k.bin', '0206', 'mouse-cx.bin'],
    ['2.4 GHz receiver, chip CX52850P', 0, 'CX52850P', '0502', '24-cx.bin', '0206', 'mouse-cx.bin'],
    ['cable, chip CX52850P', 2, 'CX52850P', '0502', '24-cx.bin', '0206', 'mouse-cx.bin'],
    ['2.4 GHz receiver, chip 52840', 0, '52840', '0403', '24.bin', '0107', 'mouse-52840.bin'],
    ['cable, empty chip', 2, '', '0403', '24.bin', '0107', 'mouse-52833.bin'],
    ['Bluetooth, chip pravik (no package)', 4, 'pravik', '0403', '24.bin', '0107', undefined],
  ])('%s', (_name, kind, ic, receiverVersion, receiverFile, mouseVersion, mouseFile) => {
    const choice = chooseNolloFirmware(record, kind, ic, base);
    expect(choice.receiver).toEqual({ version: receiverVersion, address: file(receiverFile) });
    expect(choice.mouse).toEqual({ version: mouseVersion, address: mouseFile && file(mouseFile) });
  });

  test('the field names for each case', () => {
    expect(firmwareFields(1, '52833')).toEqual({ receiverVersion: '4kVersion', receiverType: '4k', mouseVersion: 'version', chip: '52833' });
    expect(firmwareFields(0, 'CX52850P')).toMatchObject({ receiverVersion: '24CX52650PVersion', receiverType: '2.4-CX52650P', mouseVersion: 'mouseCX52650PVersion' });
    expect(firmwareFields(3, undefined)).toMatchObject({ receiverVersion: '24Version', receiverType: '2.4', mouseVersion: 'version', chip: '52833' });
  });

  // The receiver side is dropped too, although the second record still has its `24Version`.
  test.each([
    ['no record', undefined],
    ['a record without version', { ...record, version: undefined }],
  ])('%s chooses nothing', (_name, given) => {
    expect(chooseNolloFirmware(given, 2, '52833', base)).toEqual({});
  });

  // A rejected address leaves the version in the choice. '0107' is above 0x0100, so the missing
  // address alone prevents the offer.
  test.each([
    ['another host', 'https://elsewhere.example/files/mouse.bin'],
    ['plain http away from the loopback address', 'http://api.maker.example/files/mouse.bin'],
    ['an unsafe file name', `${base}/files/..%2Fmouse.bin`],
  ])('a package on %s is not used', (_name, address) => {
    const choice = chooseNolloFirmware({ version: '0107', firmware: [{ type: 'mouse', mcu: 52833, download: address }] }, 2, '', base);
    expect(choice.mouse).toEqual({ version: '0107', address: undefined });
    expect(firmwareOffer(0x0100, choice.mouse)).toBeUndefined();
  });
});

describe('version comparison', () => {
  const side = (version: unknown) => ({ version, address: file('mouse.bin') });

  // Equal versions offer nothing. 'F0' is 240 against 0xe0, which is 224, in either letter case,
  // and the offer keeps the record's spelling. '10000' has five digits and is no version, though
  // its value would be higher.
  test.each([
    [0x0106, '0105', undefined],
    [0x0106, '0106', undefined],
    [0x0106, '0107', '0107'],
    [0x00e0, '00F0', '00F0'],
    [0x00e0, '00f0', '00f0'],
    [0x00f0, '00E0', undefined],
    [0x0106, 'zz12', undefined],
    [0x0106, '', undefined],
    [0x0106, '10000', undefined],
    [0x0106, undefined, undefined],
  ])('device %i against %j offers %j', (device, version, offered) => {
    expect(firmwareOffer(device, side(version))?.version).toBe(offered);
  });

  test('nothing is offered without a package', () => {
    // Device version 0 is below 0x0107, so the comparison alone would allow it.
    expect(firmwareOffer(0, { version: '0107', address: undefined })).toBeUndefined();
  });

  test('record versions read as hexadecimal numbers', () => {
    expect(recordVersionNumber('00F0')).toBe(0xf0);
    expect(recordVersionNumber('ffff')).toBe(0xffff);
    expect(recordVersionNumber('1.0.7')).toBeUndefined();
  });
});
