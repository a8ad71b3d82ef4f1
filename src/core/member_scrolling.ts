/** How long after the last scroll event the member still counts as scrolling. */
const SCROLL_QUIET_MS = 250;

let lastScroll = -Infinity;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A list the member scrolls says so on each scroll event. */
export function markScrolling(): void {
  lastScroll = now();
}

/** Whether the member is scrolling a list: background work then takes short turns. */
export function memberScrolling(): boolean {
  return now() - lastScroll < SCROLL_QUIET_MS;
}
