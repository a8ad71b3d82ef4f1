/*
 * Checks that the registry keeps the first controller put under a type, and that an Observable
 * calls its subscriber only when the value changes. The registry is one module-wide map, so
 * without the cleanup after each test the next put would return the earlier test's controller.
 */
import { find, put, remove } from './controller_registry';
import { Observable } from './observable';

class PageController {
  readonly page = new Observable('');
}

describe('controller registry', () => {
  afterEach(() => remove(PageController));

  it('hands every caller the first registered controller', () => {
    const first = put(PageController, () => new PageController());
    const second = put(PageController, () => new PageController());
    expect(second).toBe(first);
    expect(find(PageController)).toBe(first);
  });

  it('notifies watchers of a new value only, not of the same value again', () => {
    const controller = put(PageController, () => new PageController());
    const seen: string[] = [];
    const stop = controller.page.subscribe(() => seen.push(controller.page.value));
    controller.page.value = '/AddFunds';
    controller.page.value = '/AddFunds';
    controller.page.value = '/Tickets';
    // Ended before the last change, so "/Inbox" must not appear in the list.
    stop();
    controller.page.value = '/Inbox';
    expect(seen).toEqual(['/AddFunds', '/Tickets']);
  });
});
