// The editor's zoom factor, kept in whole tenths so steps add up exactly; it never goes below 0.2.

export const ZOOM_STEP_TENTHS = 2;
export const MIN_ZOOM_TENTHS = 2;
export const START_ZOOM_TENTHS = 10;

export const zoomInTenths = (tenths: number): number => tenths + ZOOM_STEP_TENTHS;
export const zoomOutTenths = (tenths: number): number => Math.max(MIN_ZOOM_TENTHS, tenths - ZOOM_STEP_TENTHS);

/** The cropper turns by the text's degrees (a plain number would be radians). */
export const ROTATE_CLOCKWISE = '90deg';
export const ROTATE_ANTICLOCKWISE = '-90deg';
