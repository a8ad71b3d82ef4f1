import { Observable } from '@/core/observable';
import type { PageName } from '@/app/screen_table';

/**
 * Which page the home host shows. The menu sets the page name and the body watches it; setting
 * the name it already holds notifies nobody, so the page on screen is left as it is.
 */
export class MyPageController {
  /** The current page name; "" (the dashboard) until a menu entry is chosen. */
  readonly page = new Observable('');

  setPage(name: PageName): void {
    this.page.value = name;
  }

  /** The page a browser address names: any text, where one that names no page shows the dashboard. */
  showAddressed(name: string): void {
    this.page.value = name;
  }
}
