// What makes the exported web app installable: its web app manifest, the icons the manifest and the
// page name (made from the app's own icons), and the page's tags that point at them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compositeImagesAsync, generateImageAsync } from '@expo/image-utils';
import { colorsFor } from '../../src/theme/colors';

/** The installed app's colours are the light scheme's, the league's own (a manifest has one of each). */
const colors = colorsFor('light');

const root = resolve(__dirname, '..', '..');
const ICON = join(root, 'assets/icon.png');
/** The phone launcher's layered icon: its picture keeps to the middle, so any mask shape can cut it. */
const MASKABLE_LAYERS = {
  background: join(root, 'assets/android-icon-background.png'),
  foreground: join(root, 'assets/android-icon-foreground.png'),
};

export const WEB_APP_NAME = 'Tarvo League';
export const MANIFEST_PATH = '/manifest.webmanifest';
const APPLE_TOUCH_ICON = '/icons/apple-touch-icon.png';

const ICONS = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  { src: '/icons/maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/** The web app manifest of the app served at `webAppUrl` (an address with no trailing "/"). */
export function webAppManifest(webAppUrl: string) {
  return {
    id: '/',
    name: WEB_APP_NAME,
    short_name: WEB_APP_NAME,
    start_url: `${webAppUrl}/`,
    scope: `${webAppUrl}/`,
    display: 'standalone',
    theme_color: colors.brand,
    background_color: colors.screenBackground,
    icons: ICONS.map(({ src, size, purpose }) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page's tags for the manifest, the browser's bar colour and the icon a phone's home screen takes. */
export const HEAD_TAGS = [
  `<link rel="manifest" href="${MANIFEST_PATH}"/>`,
  `<meta name="theme-color" content="${colors.brand}"/>`,
  `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON}"/>`,
].join('');

async function png(src: string, size: number): Promise<Buffer> {
  const { source } = await generateImageAsync(
    { projectRoot: root, cacheType: 'web-app-icons' },
    { src, width: size, height: size, resizeMode: 'cover' },
  );
  return source;
}

/** Writes the manifest and its icons into the exported site `dir`, and the tags into its page. */
export async function writeWebAppFiles(dir: string, webAppUrl: string): Promise<void> {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const maskable = await compositeImagesAsync({
    background: await png(MASKABLE_LAYERS.background, 512),
    foreground: await png(MASKABLE_LAYERS.foreground, 512),
  });
  const files: [string, Buffer][] = [
    [ICONS[0].src, await png(ICON, 192)],
    [ICONS[1].src, await png(ICON, 512)],
    [ICONS[2].src, maskable],
    [APPLE_TOUCH_ICON, await png(ICON, 180)],
  ];
  for (const [path, bytes] of files) writeFileSync(join(dir, path), bytes);
  writeFileSync(join(dir, MANIFEST_PATH), JSON.stringify(webAppManifest(webAppUrl), null, 2));
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes('</head>')) throw new Error(`${pagePath} has no </head>`);
  writeFileSync(pagePath, page.replace('</head>', `${HEAD_TAGS}</head>`));
}
