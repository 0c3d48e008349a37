import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStorage } from './sliceStorage';

/** The device's text storage for the stored slices: AsyncStorage's database on phones. */
export const textStorage: TextStorage = AsyncStorage;
