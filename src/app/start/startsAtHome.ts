import { Platform } from 'react-native';

/**
 * Whether this start shows Home first, so that the start shell draws it before the navigator loads: in
 * the browser when the start address is "/". Phones have no start shell (their one bundle holds the
 * navigator).
 */
export const startsAtHome = (): boolean =>
  Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/';
