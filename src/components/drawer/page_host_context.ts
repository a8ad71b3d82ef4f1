import { createContext, useContext } from 'react';

/** True inside the home host's body: a screen shown there is a page, with the menu icon. */
export const PageHostContext = createContext(false);

export function useIsPage(): boolean {
  return useContext(PageHostContext);
}
