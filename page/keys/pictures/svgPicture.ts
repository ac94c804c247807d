// Our pictures are small SVG documents made at load time and handed out as inline picture references.

const SVG_DATA_URL = 'data:image/svg+xml,';

/**
 * An SVG document as a picture reference usable as an image source and as a CSS background URL; quotes and
 * parentheses are escaped too, so the reference may stand in `url(...)` without breaking it.
 */
export function svgDataUrl(svg: string): string {
  const escaped = encodeURIComponent(svg).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `${SVG_DATA_URL}${escaped}`;
}


/** The SVG document behind one of our picture references, to draw it inside the page; '' for any other reference. */
export function svgMarkupOf(reference: string): string {
  return reference.startsWith(SVG_DATA_URL) ? decodeURIComponent(reference.slice(SVG_DATA_URL.length)) : '';
}

export function svgDocument(width: number, height: number, body: string, stretch = false): string {
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

/** A legend of one or two lines (split at "\n"), centred in a box of the given size. */
export function legendText(label: string, width: number, height: number, color: string, size: number): string {
  const lines = label.split('\n');
  const lead = size * 1.1;
  const top = height / 2 - ((lines.length - 1) * lead) / 2;
  const spans = lines
    .map((line, i) => `<tspan x="${width / 2}" y="${(top + i * lead).toFixed(1)}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text fill="${color}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" dominant-baseline="central">${spans}</text>`;
}

const SVG_SIZE = /<svg\b[^>]*?\bwidth="([\d.]+)"[^>]*?\bheight="([\d.]+)"/;

/** The own size of one of our SVG pictures, in px; undefined for any other picture. */
export function svgPictureSize(picture: string): [width: number, height: number] | undefined {
  const prefix = 'data:image/svg+xml,';
  if (!picture.startsWith(prefix)) return undefined;
  const size = SVG_SIZE.exec(decodeURIComponent(picture.slice(prefix.length)));
  return size ? [Number(size[1]), Number(size[2])] : undefined;
}
