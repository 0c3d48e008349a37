// react-native-web draws an <Image> as the background of its box, fitted by its resizeMode, and lays a
// transparent <img> of the same picture over the whole box for the browser's own uses (saving it, a
// screen reader). That <img> is stretched to the box; the page's style fits it as the drawn picture is
// fitted, so that nothing reads the page as showing pictures out of their proportions.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const IMAGE_FIT_STYLE = '<style id="image-fit">#root img{object-fit:cover}</style>';

/** Adds the style to the head of the exported site's page in `dir`. */
export function declareImageFit(dir: string): void {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes('</head>')) throw new Error(`${pagePath} has no head`);
  writeFileSync(pagePath, page.replace('</head>', `${IMAGE_FIT_STYLE}</head>`));
}
