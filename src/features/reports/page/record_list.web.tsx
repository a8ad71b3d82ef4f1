import {
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { markScrolling } from '@/core/member_scrolling';
import { ListGeometry } from './list_geometry';
import { FIRST_CARDS, ListFootRoom, useShownCount, type RecordListProps } from './record_list_shared';

/** Screens of cards kept mounted above and below the one in view. */
const ABOVE = 1;
const BELOW = 3;
/** Cards beyond the ones in view drawn at most on each side in one frame. */
const NEW_PER_FRAME = 3;
/** A scroll at rest this long gives the cards the pointer back. */
const POINTER_REST_MS = 150;

type Span = readonly [first: number, end: number];

/**
 * What the list does outside React, once a frame at most: it measures the mounted cards with one
 * observer, places them at the tops their heights add up to, and asks React for another window
 * only when the cards in view change. A card placed absolutely is laid out on its own: mounting
 * one never lays out the others again, and no card reports its layout by itself.
 */
class ListControl {
  readonly geometry = new ListGeometry();
  private readonly cells = new Map<number, HTMLElement>();
  /** The top each mounted card was last put at. */
  private readonly placed = new Map<HTMLElement, number>();
  private readonly observer: ResizeObserver | null;
  private scroller: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private viewport = 0;
  private trackTop = 0;
  /**
   * The scroll position as the last scroll event left it: read there, where the page is laid out
   * already, and never after the list has changed the page (that read would lay it out at once).
   */
  private scrollTop = 0;
  private frame = 0;
  private resting: ReturnType<typeof setTimeout> | 0 = 0;
  private span: Span = [0, 0];
  private readonly listeners = new Set<() => void>();
  /**
   * The key each card of the window is drawn under. A card that leaves the window hands its key
   * on to one that comes in, so React gives the newcomer the elements the other one had and only
   * writes its texts: a fast scroll then makes almost nothing for the collector to sweep up,
   * whose full collections were the longest frames on a slow phone.
   */
  private readonly keys = new Map<number, number>();
  private readonly spareKeys: number[] = [];
  private keysMade = 0;

  constructor(count: number) {
    this.geometry.setCount(count);
    this.setSpan([0, Math.min(count, FIRST_CARDS)]);
    this.observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.resized(entries));
  }

  // The window is read by React as an outside store.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly window = (): Span => this.span;
  /** The key of a card in the window (every index in it has one). */
  readonly keyOf = (index: number): number | undefined => this.keys.get(index);

  private setSpan(span: Span): void {
    if (span[0] === this.span[0] && span[1] === this.span[1]) return;
    const [first, end] = span;
    for (const [index, key] of this.keys)
      if (index < first || index >= end) {
        this.keys.delete(index);
        this.spareKeys.push(key);
      }
    for (let index = first; index < end; index++)
      if (!this.keys.has(index)) this.keys.set(index, this.spareKeys.pop() ?? this.keysMade++);
    this.span = span;
    for (const listener of this.listeners) listener();
  }

  mount(scroller: HTMLElement, track: HTMLElement): () => void {
    this.scroller = scroller;
    this.track = track;
    this.findTrack();
    this.observer?.observe(scroller);
    const onScroll = () => {
      this.scrollTop = scroller.scrollTop;
      markScrolling();
      this.calm(track);
      this.schedule();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.place();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (this.frame) cancelAnimationFrame(this.frame);
      if (this.resting) clearTimeout(this.resting);
      this.frame = this.resting = 0;
      this.observer?.disconnect();
      this.scroller = this.track = null;
    };
  }

  attach(index: number, node: HTMLElement): () => void {
    this.cells.set(index, node);
    this.put(node, this.geometry.topOf(index));
    this.observer?.observe(node);
    return () => {
      this.observer?.unobserve(node);
      this.placed.delete(node);
      if (this.cells.get(index) === node) this.cells.delete(index);
    };
  }

  /** The records grew (arriving) or changed: the new end, and maybe a longer window. */
  setCount(count: number): void {
    if (count === this.geometry.count) return;
    this.geometry.setCount(count);
    // A shorter answer in place of a longer one: the window must not point past its end.
    if (this.span[0] >= count) this.setSpan([0, Math.min(count, FIRST_CARDS)]);
    this.place();
    this.update();
  }

  /**
   * While the list scrolls, the cards take no pointer: the card under a resting mouse pointer
   * changes on every frame, and each change costs the page a round of hover events to no use.
   * They take it again once the scroll rests.
   */
  private calm(track: HTMLElement): void {
    if (this.resting === 0) track.style.pointerEvents = 'none';
    else clearTimeout(this.resting);
    this.resting = setTimeout(() => {
      this.resting = 0;
      track.style.pointerEvents = '';
    }, POINTER_REST_MS);
  }

  private findTrack(): void {
    const { scroller, track } = this;
    if (!scroller || !track) return;
    this.trackTop = track.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  /** Puts every mounted card at its top, and the list's end after the last. */
  private place(): void {
    const { geometry, track } = this;
    for (const [index, node] of this.cells) this.put(node, geometry.topOf(index));
    if (track) track.style.height = `${geometry.total}px`;
  }

  private put(node: HTMLElement, top: number): void {
    if (this.placed.get(node) === top) return;
    this.placed.set(node, top);
    node.style.transform = `translateY(${top}px)`;
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    const { geometry, scroller } = this;
    if (!scroller) return;
    // The card at the top of the view stays where the member sees it while cards above it settle.
    const anchor = geometry.indexAt(this.scrollTop - this.trackTop);
    const anchorTop = geometry.topOf(anchor);
    let moved = false;
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A page hidden behind another keeps what was measured while it showed.
      if (!(height > 0)) continue;
      if (node === scroller) {
        if (height !== this.viewport) {
          this.viewport = height;
          this.findTrack();
          moved = true;
        }
        continue;
      }
      const index = Number(node.dataset.index);
      if (this.cells.get(index) === node && geometry.measure(index, height)) moved = true;
    }
    if (!moved) return;
    geometry.settleGuess();
    this.place();
    const shift = geometry.topOf(anchor) - anchorTop;
    if (shift !== 0 && this.scrollTop > 0) {
      this.scrollTop += shift;
      scroller.scrollTop = this.scrollTop;
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** The window for the view now; React draws a new one in the task after this frame. */
  private update(): void {
    const { scroller, viewport, geometry } = this;
    if (!scroller || viewport === 0) return;
    const top = this.scrollTop - this.trackTop;
    const [wantFirst, wantEnd] = geometry.span(top - ABOVE * viewport, top + (1 + BELOW) * viewport);
    const [shownFirst, shownEnd] = geometry.span(top, top + viewport);
    const [first, end] = this.span;
    let nextFirst = shownFirst;
    let nextEnd = shownEnd;
    // Near what is drawn, the window grows a few cards a frame, so one frame never draws many more
    // cards than a steady scroll needs; after a jump, the cards in view first and the rest after.
    if (shownFirst < end && shownEnd > first) {
      nextFirst = Math.min(shownFirst, wantFirst >= first ? wantFirst : Math.max(wantFirst, first - NEW_PER_FRAME));
      nextEnd = Math.max(shownEnd, wantEnd <= end ? wantEnd : Math.min(wantEnd, end + NEW_PER_FRAME));
    }
    this.setSpan([nextFirst, nextEnd]);
    if (nextFirst !== wantFirst || nextEnd !== wantEnd) this.schedule();
  }
}

interface CellProps<R> {
  index: number;
  record: R;
  renderCard: (record: R, index: number) => ReactElement;
  control: ListControl;
}

function CellOf<R>({ index, record, renderCard, control }: CellProps<R>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => control.attach(index, ref.current!), [control, index]);
  return (
    <div ref={ref} data-index={index} style={CELL}>
      {renderCard(record, index)}
    </div>
  );
}

// A card drawn once stays as it is while the list around it scrolls or grows.
const Cell = memo(CellOf) as typeof CellOf;

/**
 * The cards of a report on the web: only the window around the view is mounted, each card at the
 * top its measured height gives it, in the records' order (so the page reads in order, and
 * Tab and screen readers meet the cards as before). Arriving records extend the end without
 * drawing again the cards already shown.
 */
export function RecordList<R>({ records, renderCard, style, testID = 'record-list', arrived }: RecordListProps<R>) {
  const length = useShownCount(records, arrived);
  const footRoom = useContext(ListFootRoom);
  const [control] = useState(() => new ListControl(length));
  const [first, end] = useSyncExternalStore(control.subscribe, control.window);
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => control.mount(scroller.current!, track.current!), [control]);
  useLayoutEffect(() => control.setCount(length), [control, length]);

  const cells: ReactElement[] = [];
  for (let index = first; index < Math.min(end, length); index++)
    cells.push(
      <Cell
        key={control.keyOf(index)}
        index={index}
        record={records[index]}
        renderCard={renderCard}
        control={control}
      />,
    );
  return (
    <div ref={scroller} data-testid={testID} tabIndex={0} style={SCROLLER}>
      <View style={[styles.content, style, footRoom > 0 && { paddingBottom: footRoom }]}>
        <div ref={track} style={TRACK}>
          {cells}
        </div>
      </View>
    </div>
  );
}

const SCROLLER: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The list keeps its own place while cards above settle; the browser's anchoring would add to it.
  overflowAnchor: 'none',
  position: 'relative',
};
const TRACK: CSSProperties = { position: 'relative', width: '100%' };
const CELL: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, contain: 'layout style' };

const styles = StyleSheet.create({
  content: { padding: 8 },
});
