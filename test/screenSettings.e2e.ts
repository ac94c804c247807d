// The Golvo EVO's screen tab as a user meets it: the hub's own entry against the simulated service
// (control routes on) with the keyboard on its cable. Opening the tab lays out the four picture files;
// a new picture for slot 2, chosen in the bridge's file dialog, is written and sent with the other three.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { decode } from 'modern-gif';
import { gifDataUrl, pngDataUrl, type Rgb } from '../page/keys/pictures/rasterEncoding.js';
import { gifFile, greyJpeg } from '../page/rusko/screenPictureFixtures.js';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/golvo-evo-scenario.json', import.meta.url));
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');
/**
 * In slot order, so slot n is entry n − 1. The same order is expected in the call that sends the
 * pictures, and it is also alphabetical, which lets it be compared with the sorted folder listing.
 */
const NAMES = ['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif'];
/**
 * The eight bytes that open a PNG file. They show that a file really holds a PNG, whatever its
 * name says.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let dir: string;
/**
 * The folder of the four pictures. It lies inside the run's own folder, so its path is known only
 * once the setup has made that.
 */
let cover: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
let servicePort: number;
/**
 * Besides the hub's own text it takes lines marked [page error] and [policy], which the tests look
 * for. It is not cleared, so a problem in one test also fails those after it.
 */
let output = '';

/** The file bytes of a base64 data address. */
const fileBytes = (address: string): Buffer => Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');

/** A 400 × 300 photo-like PNG: a gradient the user crops from. */
function photo(): Buffer {
  // A palette of 256 colours running from blue towards red with green held at 128.
  const palette: Rgb[] = Array.from({ length: 256 }, (_, i) => [i, 128, 255 - i]);
  // The index depends on the column alone: column 0 gives 0, column 200 gives 127 and column 399
  // gives 254. Every row is the same, so the gradient runs from left to right.
  const pixels = new Uint8Array(400 * 300).map((_, i) => Math.floor(((i % 400) / 400) * 255));
  return fileBytes(pngDataUrl(400, 300, palette, pixels));
}

/**
 * The calls that send pictures to the keyboard. The method name must stay spelled as it is, since
 * it is compared with what the journal holds.
 */
const pictureWrites = async () => (await control.journal()).filter((entry) => entry.path === 'golvoevo' && entry.method === 'hid_write_pictrue_info');
/**
 * The folder may not exist before the tab is opened. An empty list lets a poll go on waiting where
 * reading the folder would throw, and sorting removes the dependence on the file system's order.
 */
const coverFiles = () => (fs.existsSync(cover) ? fs.readdirSync(cover).sort() : []);
/**
 * Spread into a plain array of numbers so that it compares equal to PNG_SIGNATURE; a Buffer would
 * differ by its type.
 */
const head = (name: string, length: number) => [...fs.readFileSync(path.join(cover, name)).subarray(0, length)];

beforeAll(async () => {
  dir = hubFolders('screen-settings-e2e-');
  cover = path.join(dir, 'userData', 'cover');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO }, (text) => (output += text));
  const pageUrl = await waitForPageUrl(hub);
  servicePort = readHandOver(dir).port;
  control = new SimControlClient(servicePort);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  // A breach of the content policy is reported on the console and raises no page error, so it
  // needs a listener of its own.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) output += `[policy] ${message.text()}\n`;
  });
  await page.goto(pageUrl);
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('opening "屏幕设置" lays out the four built-in pictures under cover/ and sends nothing', async () => {
  await page.locator('[data-card="RuskoGolvoEvoCardCover"]').click({ timeout: 30_000 });
  await page.locator('[data-test="rusko-page"]').waitFor({ timeout: 15_000 });
  // What the page sends while opening does not count: the claim that nothing is sent concerns the
  // screen tab alone.
  await control.clearJournal();
  await page.locator('[data-test="section-menu"] .entry', { hasText: '屏幕设置' }).click();
  await page.locator('[data-test="screen-settings"]').waitFor();
  await expect.poll(coverFiles, { timeout: 10_000 }).toEqual(NAMES);
  // Slots 1 to 3 hold still pictures and slot 4 the animation, which is checked as a GIF below.
  for (const name of NAMES.slice(0, 3)) expect(head(name, 8)).toEqual(PNG_SIGNATURE);
  expect(Buffer.from(head('PmImg4.gif', 6)).toString('latin1')).toBe('GIF89a');
  await expect.poll(() => page.locator('[data-test="screen-settings"] img.shown').count()).toBe(4);
  // Looked at after the files are written and the pictures shown, when the tab has finished laying
  // itself out.
  expect(await pictureWrites()).toEqual([]);
  expect(output).not.toMatch(/\[page error\]|\[policy\]/);
});

test('a new picture for slot 2 is cropped, written and sent with all four files; the keyboard takes them', async () => {
  // Taken before the change, so the end of the test can tell that the file was really replaced.
  const before = fs.readFileSync(path.join(cover, 'PmImg2.png'));
  await page.locator('[data-slot="2"]').hover();
  await page.locator('[data-slot="2"] [data-test="change"]').click();
  const modal = page.locator('[data-shell-dialog=open-file]');
  // The bridge shows its dialog inside the page, so the file goes straight into its input without
  // a system file window.
  await modal.locator('input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
  await modal.getByRole('button', { name: '确定' }).click();
  await page.locator('cropper-canvas').waitFor();
  // The crop box gets its size some time after the canvas appears. The drags below measure
  // positions, so they must wait for it.
  await expect.poll(() => page.locator('cropper-selection').evaluate((selection) => (selection as unknown as { width: number }).width)).toBe(320);
  // Resizing the crop box ends with the screen's size again, where the user left it.
  const selectionSize = () => page.locator('cropper-selection').evaluate((selection) => {
    // These are properties of the cropper's own element, in its own measure, not the box the
    // browser reports.
    const { x, y, width, height } = selection as unknown as Record<'x' | 'y' | 'width' | 'height', number>;
    return { x, y, width, height };
  });
  // Measured afresh here and again before the next drag, because the handles move with the crop
  // box.
  const corner = await page.locator('cropper-selection cropper-handle[action="se-resize"]').boundingBox();
  await page.mouse.move(corner!.x + corner!.width / 2, corner!.y + corner!.height / 2);
  await page.mouse.down();
  // Pulls the corner about 60 left and 40 up. The steps send moves in between, as a hand would,
  // instead of one jump.
  await page.mouse.move(corner!.x - 60, corner!.y - 40, { steps: 5 });
  await page.mouse.up();
  // While dragging the box may have another size, but after release it must be back at 320 × 172.
  // The x and y values are not compared, since the drag may shift the box.
  await expect.poll(selectionSize).toMatchObject({ width: 320, height: 172 });
  // The child combinator takes the move handle that belongs directly to the selection; a handle
  // deeper inside or elsewhere in the cropper does not match.
  const handle = await page.locator('cropper-selection > cropper-handle[action="move"]').boundingBox();
  await page.mouse.move(handle!.x + 40, handle!.y + 40);
  await page.mouse.down();
  // Moves the box 10 left and 10 up. Moving must leave its size alone, which the next check
  // confirms.
  await page.mouse.move(handle!.x + 30, handle!.y + 30, { steps: 5 });
  await page.mouse.up();
  await expect.poll(selectionSize).toMatchObject({ width: 320, height: 172 });
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'golvo-evo-screen-editor.png') });

  await page.locator('[data-test="clip-save"]').click();
  // The journal was last cleared in the test before, which found no picture write, so the one
  // counted here comes from this save.
  await expect.poll(async () => (await pictureWrites()).length, { timeout: 10_000 }).toBe(1);
  const [write] = await pictureWrites();
  // The call names all four files by full path although only slot 2 changed.
  expect(write.params).toEqual({ frame_interval: 80, images: NAMES.map((name) => path.join(cover, name)) });
  const saved = fs.readFileSync(path.join(cover, 'PmImg2.png'));
  expect([...saved.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // In a PNG the width stands at byte 16 and the height at byte 20: 8 bytes of signature, then 4
  // of length and 4 of chunk type come before them.
  expect([saved.readUInt32BE(16), saved.readUInt32BE(20)]).toEqual([320, 172]);
  expect(saved.equals(before)).toBe(false);

  // The keyboard's images_update closes the overlay, well before the time limit.
  await expect.poll(() => page.locator('[data-test="loading"]').count(), { timeout: 10_000 }).toBe(0);
  // Without this, an overlay closed by running out of time would look the same as one closed by
  // the keyboard's answer.
  expect(await page.getByText('屏幕图片同步超时，请重试').count()).toBe(0);
  // The slot must show the very bytes that were saved, not a picture kept from the editor.
  expect(await page.locator('[data-slot="2"] img.shown').getAttribute('src')).toBe(`data:image/png;base64,${saved.toString('base64')}`);
  await page.screenshot({ path: path.join(SHOTS, 'golvo-evo-screen-saved.png') });
  expect(output).not.toMatch(/\[page error\]|\[policy\]/);
});

/** Chooses a file for a slot through the bridge's file dialog. */
async function choose(slot: number, name: string, buffer: Buffer): Promise<void> {
  await page.locator(`[data-slot="${slot}"]`).hover();
  await page.locator(`[data-slot="${slot}"] [data-test="change"]`).click();
  const modal = page.locator('[data-shell-dialog=open-file]');
  // The neutral type gives the page no hint of the content, so a refusal has to come from the file
  // itself.
  await modal.locator('input[type=file]').setInputFiles({ name, mimeType: 'application/octet-stream', buffer });
  await modal.getByRole('button', { name: '确定' }).click();
}

test('a text file named .png is refused at once with its reason; nothing is shown, written or sent', async () => {
  // The write of slot 2 is still in the journal and would spoil the check that nothing was sent.
  await control.clearJournal();
  const before = fs.readFileSync(path.join(cover, 'PmImg3.png'));
  await choose(3, 'notes.png', Buffer.from('these are notes, not a picture\n'));
  // Found by its wording, so a warning with another reason would not satisfy the wait.
  const warning = page.locator('.dialog', { hasText: '无法读取该文件' });
  await warning.waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(SHOTS, 'golvo-evo-screen-refused.png') });
  await warning.getByRole('button').first().click();
  // The warning has been closed by now, so an editor opened behind it would be found here.
  expect(await page.locator('cropper-image').count()).toBe(0);
  expect(fs.readFileSync(path.join(cover, 'PmImg3.png')).equals(before)).toBe(true);
  expect(await pictureWrites()).toEqual([]);
  expect(output).not.toMatch(/\[page error\]|\[policy\]/);
});

/** The PNG with the pixel data of its IDAT chunk cut in half, every chunk still whole and checksummed. */
function pixelsCutInHalf(png: Buffer): Buffer {
  // The signature is not a chunk and is copied as it is; the walk begins right behind it, at byte
  // 8.
  const chunks = [png.subarray(0, 8)];
  // The loop header has no step because chunks differ in length; the offset moves at the end of
  // the body.
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // Halving rounds down, so 101 bytes leave 50. Chunks of other types pass through whole.
    const kept = type.toString('latin1') === 'IDAT' ? data.subarray(0, length >> 1) : data;
    const head = Buffer.alloc(4);
    // The length written must be that of the kept data, or a reader would look for the next chunk
    // in the wrong place.
    head.writeUInt32BE(kept.length);
    const sum = Buffer.alloc(4);
    // A PNG checksum covers type and data but not the length field. Computed over the shortened
    // data, it still matches, so checking the chunks alone finds nothing amiss.
    sum.writeUInt32BE(zlib.crc32(Buffer.concat([type, kept])));
    chunks.push(head, type, kept, sum);
    // Moves by the old length, since it walks the source. The 12 are the length, type and checksum
    // fields of 4 bytes each: a first chunk with 13 data bytes leads from 8 to 33.
    offset += 12 + length;
  }
  return Buffer.concat(chunks);
}

describe('a picture past a bound, or not whole, is refused when chosen, before it is decoded for the editor', () => {
  // The GIF's frames have about 16.8 megapixels each, under the bound of 64, so it is their sum of
  // some 33,500 that breaks the bound of 300. The next two declare 400 and 256 megapixels in a
  // single picture. The PNG without its end loses exactly 12 bytes, because an end chunk carries
  // no data.
  test.each([
    [4, 'a 46 KB GIF of 2000 frames of 4096 × 4096', 'endless.gif', gifFile(4096, 4096, Array(2000).fill({ width: 4096, height: 4096 })), '不能超过 300 百万像素'],
    [1, 'a 43-byte GIF declaring 20000 × 20000', 'huge.gif', gifFile(20000, 20000, [{ width: 1, height: 1 }]), '图片不能超过 64 百万像素'],
    [2, 'a 16000 × 16000 JPG', 'huge.jpg', greyJpeg(16000, 16000), '图片不能超过 64 百万像素'],
    [3, 'a PNG without its end chunk', 'cut.png', photo().subarray(0, -12), '无法读取该文件'],
    // Its chunks run whole to the end chunk: only decoding it finds the pixels cut short.
    [1, 'a PNG whose pixel data is cut in half', 'half.png', pixelsCutInHalf(photo()), '无法读取该文件'],
  ])('slot %i, %s: the warning names why; nothing is shown, written or sent', async (slot, _case, name, bytes, said) => {
    await control.clearJournal();
    // Slots count from 1 and the list from 0, so slot 4 is PmImg4.gif.
    const before = fs.readFileSync(path.join(cover, NAMES[slot - 1]));
    await choose(slot, name, Buffer.from(bytes));
    const warning = page.locator('.dialog', { hasText: said });
    await warning.waitFor({ timeout: 10_000 });
    // The file type is kept in the screenshot's name, as huge-gif and huge-jpg, so the two cases
    // do not overwrite each other's picture.
    await page.screenshot({ path: path.join(SHOTS, `golvo-evo-screen-refused-${name.replace('.', '-')}.png`) });
    await warning.getByRole('button').first().click();
    expect(await page.locator('cropper-image').count()).toBe(0);
    // Compared byte by byte with the copy from before the choice: a refusal must leave the slot's
    // file as it was.
    expect(fs.readFileSync(path.join(cover, NAMES[slot - 1])).equals(before)).toBe(true);
    expect(await pictureWrites()).toEqual([]);
    expect(output).not.toMatch(/\[page error\]|\[policy\]/);
  });
});

test('an animation for slot 4 is made in the editor worker under the hub policy, then written and sent', async () => {
  // Six frames of one colour index each: 0, 40, 80 and so on up to 200. The palette makes them
  // differ, from [0, 255, 128] to [200, 55, 128].
  const frames = Array.from({ length: 6 }, (_, f) => new Uint8Array(400 * 240).fill(f * 40));
  const palette: Rgb[] = Array.from({ length: 256 }, (_, i) => [i, 255 - i, 128]);
  await choose(4, 'moving.gif', fileBytes(gifDataUrl(400, 240, palette, frames, 0)));
  await page.locator('cropper-canvas').waitFor();
  // Cleared after the editor has opened and before saving, so the single write counted below comes
  // from this animation.
  await control.clearJournal();
  await page.locator('[data-test="clip-save"]').click();
  const question = page.locator('.dialog', { hasText: '是否同步到键盘' });
  // The question is given 30 seconds because the animation has to be made after the save is
  // clicked.
  await question.waitFor({ timeout: 30_000 });
  // Sending waits for this answer. The still picture for slot 2 went out after its save without
  // such a step in the test.
  await question.getByRole('button', { name: '同步' }).click();
  await expect.poll(async () => (await pictureWrites()).length, { timeout: 10_000 }).toBe(1);
  const gif = decode(new Uint8Array(fs.readFileSync(path.join(cover, 'PmImg4.gif'))));
  // The size is the screen's, not the source's 400 × 240, and no frame may be lost or added on the
  // way.
  expect([gif.width, gif.height, gif.frames.length]).toEqual([320, 172, 6]);
  // GIF delays count hundredths of a second, so 10 means 100 ms for each of the six frames.
  expect(gif.frames.map((frame) => frame.graphicControl?.delayTime)).toEqual(Array(6).fill(10));
  await expect.poll(() => page.locator('[data-test="loading"]').count(), { timeout: 10_000 }).toBe(0);
  await page.screenshot({ path: path.join(SHOTS, 'golvo-evo-screen-animation.png') });
  expect(output).not.toMatch(/\[page error\]|\[policy\]/);
});

// Last: it leaves the editor holding the photo.
test('an 8000 × 6000 photo is within the still bound: the editor shows it', async () => {
  // 8000 × 6000 is 48 megapixels, below the 64 at which the refused stills fail, so this guards
  // against a bound that is set too tight.
  await choose(2, 'photo.jpg', Buffer.from(greyJpeg(8000, 6000)));
  await page.locator('cropper-canvas').waitFor({ timeout: 15_000 });
  // The canvas has appeared and no dialog stands beside it, so the photo was taken without a
  // warning.
  expect(await page.locator('.dialog').count()).toBe(0);
  expect(output).not.toMatch(/\[page error\]|\[policy\]/);
});
