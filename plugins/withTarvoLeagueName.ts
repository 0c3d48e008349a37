import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Native hosts written by `expo prebuild` ask for the root component "main"; this makes the Android
 * activity and the iOS app delegate ask for "TarvoLeague", the name the app registers.
 */
export const withTarvoLeagueName =
  (name: string): ConfigPlugin =>
  (config) => {
    const withActivity = withMainActivity(config, (mod) => {
      mod.modResults.contents = mod.modResults.contents.replace(
        /(getMainComponentName\(\)[^"]*)"main"/,
        `$1"${name}"`,
      );
      return mod;
    });
    return withAppDelegate(withActivity, (mod) => {
      mod.modResults.contents = mod.modResults.contents.replace(/(withModuleName:\s*)"main"/, `$1"${name}"`);
      return mod;
    });
  };
