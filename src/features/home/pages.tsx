import type { ComponentType, ReactElement } from 'react';
import { MyPageController } from '@/features/home/page_controller';
import { groupScreen, screenGroups } from '@/app/screen_groups';
import { HOME_PAGE, pagedScreens, type PageName } from '@/app/screen_table';
import { put, remove } from '@/core/controller_registry';

export type { PageName };

export interface PageEntry {
  name: PageName;
  page: ComponentType;
}

let table: readonly PageEntry[] | undefined;

/**
 * The home host's pages, from the screen table. Built on first use, not when this module loads:
 * on Android a group's screens are required when first asked for, and the home host's own group
 * is still loading while this module does.
 */
export function pageTable(): readonly PageEntry[] {
  table ??= pagedScreens.map((row) => ({ name: row.page, page: groupScreen(screenGroups[row.group], row.screen) }));
  return table;
}

/** The entry a page name shows (any text, an address's included): the equal name, else the dashboard's. */
export function pageEntryFor(name: string): PageEntry {
  const pages = pageTable();
  return pages.find((entry) => entry.name === name) ?? pages.find((entry) => entry.name === HOME_PAGE)!;
}

/** The registered page controller, registered now if none is. */
export function init_myPageController(): MyPageController {
  return put(MyPageController, () => new MyPageController());
}

/**
 * A fresh page controller for a home host that is being created, so every new host opens on
 * the dashboard (after a sign-in, or when a page opens the host anew). The host that is going
 * away keeps the old one until it is gone.
 */
export function startPageController(): MyPageController {
  remove(MyPageController);
  return init_myPageController();
}

/** A new page for the current page name. */
export function pageChange(): ReactElement {
  const Page = pageEntryFor(init_myPageController().page.value).page;
  return <Page />;
}
