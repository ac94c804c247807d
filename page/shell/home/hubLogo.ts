// The hub's long logo under the device list, drawn by us.
import { svgDataUrl, svgDocument } from '../../keys/pictures/svgPicture.js';

export const HubLogo = svgDataUrl(
  svgDocument(
    360,
    40,
    '<path d="M6 30L20 8h10L16 30z" fill="#3D8BFF"/><path d="M20 30L34 8h6L26 30z" fill="#3D8BFF" fill-opacity="0.5"/>' +
      '<text x="52" y="29" fill="#8FA3BD" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="bold" letter-spacing="8">FENTRIX</text>',
  ),
);
