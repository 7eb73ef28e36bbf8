import { createContext, useContext } from 'react';

/** The guests screen's one scrolling area: the long lists draw only the rows it shows. */
export const GuestsScrollParent = createContext<HTMLElement | null>(null);

export function useGuestsScrollParent(): HTMLElement | null {
  return useContext(GuestsScrollParent);
}
