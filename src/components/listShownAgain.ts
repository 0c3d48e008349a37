import type { LayoutChangeEvent } from 'react-native';

/** Phones scroll a hidden list no further, so a list shown again is where it was drawn. */
export function listLaidOut(_event: LayoutChangeEvent): void {}
