import { createContext, useContext, type ReactNode } from 'react';

const IsLtrContext = createContext(true);

/** Gives the views below it the direction of the current language: the root view binds it to `LocalizationController.isLtr`. */
export function TextDirectionProvider({ isLtr, children }: { isLtr: boolean; children: ReactNode }) {
  return <IsLtrContext.Provider value={isLtr}>{children}</IsLtrContext.Provider>;
}

/** True while the current language is written from right to left. */
export function useIsRtl(): boolean {
  return !useContext(IsLtrContext);
}
