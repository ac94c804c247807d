// The picture cropper of the screen editor (cropperjs 2, whose parts are web components); everything
// the editor asks of it goes through here.
import 'cropperjs';
import type { CropperImage, CropperSelection } from 'cropperjs';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenSize.js';

export type { CropperImage, CropperSelection };

/** The crop region of an animation, in displayed pixels: the crop box's offset from the picture's corner. */
export interface CropRegion {
  dx: number;
  dy: number;
  /** The displayed picture's size. */
  width: number;
  height: number;
  /** The crop box's size. */
  sWidth: number;
  sHeight: number;
}

/** Puts the crop box back to the screen's size where the user left it; centred within the area when `area` is given. */
export function fixCropBox(selection: CropperSelection, area?: { width: number; height: number }): void {
  const x = area ? (area.width - SCREEN_WIDTH) / 2 : selection.x;
  const y = area ? (area.height - SCREEN_HEIGHT) / 2 : selection.y;
  selection.$change(x, y, SCREEN_WIDTH, SCREEN_HEIGHT);
}

/** Changes the picture's zoom from one factor to another (`$zoom` would multiply by 1 + the step). */
export function rescaleImage(image: CropperImage, from: number, to: number): void {
  image.$scale(to / from);
}

export function rotateImage(image: CropperImage, angle: string): void {
  image.$rotate(angle);
}

export async function imageReady(image: CropperImage): Promise<void> {
  await image.$ready();
}

/** The cropped region at exactly the screen's size, pixels unsmoothed. */
export async function exportStill(selection: CropperSelection): Promise<HTMLCanvasElement> {
  const unsmoothed = (context: CanvasRenderingContext2D) => (context.imageSmoothingEnabled = false);
  const cropped = await selection.$toCanvas({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT, beforeDraw: unsmoothed });
  if (cropped.width === SCREEN_WIDTH && cropped.height === SCREEN_HEIGHT) return cropped;
  // A crop box a fraction off the screen's proportions comes out a pixel short: stretch it to size.
  const exact = document.createElement('canvas');
  exact.width = SCREEN_WIDTH;
  exact.height = SCREEN_HEIGHT;
  const context = exact.getContext('2d')!;
  unsmoothed(context);
  context.drawImage(cropped, 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  return exact;
}

/**
 * The crop box over the picture as shown, unturned: frames are not rotated, so a turned picture is
 * measured as if it were upright about the same centre (its turned outline would point past the frames).
 */
export function cropRegion(image: CropperImage, selection: CropperSelection): CropRegion {
  const outline = image.getBoundingClientRect();
  const box = selection.getBoundingClientRect();
  const [a, b] = image.$getTransform();
  const scale = Math.hypot(a, b);
  const layout = getComputedStyle(image);
  const width = parseFloat(layout.width) * scale;
  const height = parseFloat(layout.height) * scale;
  const left = outline.left + outline.width / 2 - width / 2;
  const top = outline.top + outline.height / 2 - height / 2;
  return { dx: box.left - left, dy: box.top - top, width, height, sWidth: box.width, sHeight: box.height };
}

export function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the picture could not be turned into a PNG'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}
