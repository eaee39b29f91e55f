import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import * as Font from 'expo-font';

// Phones take the TrueType files as they come. There a face named before its
// file has loaded draws nothing useful, so texts keep the system face until then.
export const drawsRubikBeforeLoaded = false;

/** The family a text names for one loaded face. */
export function rubikFamily(face: string): string {
  return face;
}

/** Loads the three faces; plain "Rubik" serves a text that bypasses `resolveFont`. */
export function loadRubikFiles(): Promise<void> {
  return Font.loadAsync({ Rubik_400Regular, Rubik_500Medium, Rubik_700Bold, Rubik: Rubik_400Regular });
}
