import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { AndroidConfig, withAndroidColors, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The drawable and colour the notifications are drawn with: the names React Native Firebase's messaging
 * plugin points the manifest's default notification icon and colour at.
 */
export const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_ICON_COLOR = 'notification_icon_color';

/**
 * Puts the notification icon into the Android project: `folder` (from the project's root) holds one
 * white-on-clear picture a screen density, named for its drawable folder (`drawable-hdpi.png`), drawn by
 * scripts/draw-images.ts; `color` tints it where the system shows the app's colour.
 */
export const withAndroidNotificationIcon =
  (folder: string, color: string): ConfigPlugin =>
  (config) => {
    const withPictures = withDangerousMod(config, [
      'android',
      async (mod) => {
        const from = join(mod.modRequest.projectRoot, folder);
        const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
        for (const file of readdirSync(from).filter((name) => /^drawable-\w+\.png$/.test(name))) {
          const into = join(res, basename(file, '.png'));
          mkdirSync(into, { recursive: true });
          copyFileSync(join(from, file), join(into, `${NOTIFICATION_ICON}.png`));
        }
        return mod;
      },
    ]);
    return withAndroidColors(withPictures, (mod) => {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name: NOTIFICATION_ICON_COLOR,
        value: color,
      });
      return mod;
    });
  };
