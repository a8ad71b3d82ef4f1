import { createContext, useContext } from 'react';
import type { PageName } from '@/app/screen_table';

/** True inside the home host's body: a screen shown there is a page, with the menu icon. */
export const PageHostContext = createContext(false);

export function useIsPage(): boolean {
  return useContext(PageHostContext);
}

/** What a page may ask of the home host that shows it. */
export interface PageHost {
  setPage(name: PageName): void;
}

/**
 * The home host's page choice, for a page that opens another page. A page reaches its host
 * through this, not by importing the host, which imports every page.
 */
export const PageChoiceContext = createContext<PageHost | null>(null);

/** The host showing this page; null outside the home host, where there is no page to change. */
export function usePageHost(): PageHost | null {
  return useContext(PageChoiceContext);
}
