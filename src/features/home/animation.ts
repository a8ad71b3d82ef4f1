/** How much of the shrunk page shows beside the menu while the drawer is open, in points. */
export const PAGE_SLIVER = 135;
/** The menu's gap to the page beside it. */
export const MENU_GAP = 12;
/** The menu is kept at least this wide (at the normal text size), where the window allows, so its rows stay readable. */
export const MENU_MIN = 220;
/** On a narrow window (a large zoom) the page gives way down to this sliver. */
const SLIVER_MIN = 32;

/**
 * The part of the page left beside the open menu on a window `width` wide, at the system's text
 * size `fontScale`: the full sliver where the menu fits beside it, less where it would not, so
 * the page never covers the menu.
 */
export function pageSliver(width: number, fontScale = 1): number {
  return Math.max(SLIVER_MIN, Math.min(PAGE_SLIVER, width - MENU_GAP - MENU_MIN * Math.max(1, fontScale)));
}

/** What the home host hands the drawer controller while it is shown. */
export interface AttachedDrawer {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): boolean;
}

/**
 * The app-wide zoom-drawer controller. The menu closes the drawer through it and the pages open
 * it; both complete when the animation ends. With no home host shown, both do nothing.
 */
export class ZoomDrawerController {
  private drawer: AttachedDrawer | null = null;

  attach(drawer: AttachedDrawer): () => void {
    this.drawer = drawer;
    return () => {
      if (this.drawer === drawer) this.drawer = null;
    };
  }

  get attached(): boolean {
    return this.drawer !== null;
  }

  isOpen(): boolean {
    return this.drawer?.isOpen() ?? false;
  }

  open(): Promise<void> {
    return this.drawer?.open() ?? Promise.resolve();
  }

  close(): Promise<void> {
    return this.drawer?.close() ?? Promise.resolve();
  }
}

export class MyAnimation {
  private static controller: ZoomDrawerController | null = null;

  /** Created on first use. */
  static get z(): ZoomDrawerController {
    MyAnimation.controller ??= new ZoomDrawerController();
    return MyAnimation.controller;
  }
}
