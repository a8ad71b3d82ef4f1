import { ListGeometry } from './list_geometry';

/** A list of `count` cards with the given heights measured, the guess fixed from them. */
function listOf(count: number, measured: Record<number, number>): ListGeometry {
  const list = new ListGeometry();
  list.setCount(count);
  for (const [index, height] of Object.entries(measured)) list.measure(Number(index), height);
  list.settleGuess();
  return list;
}

describe('where the cards of a long list lie', () => {
  it('puts each card below the ones before it, guessing the unmeasured from the first measured', () => {
    const list = listOf(100_000, { 0: 300, 1: 500 });
    expect([list.topOf(0), list.topOf(1), list.topOf(2), list.topOf(3)]).toEqual([0, 300, 800, 1200]);
    expect(list.total).toBe(800 + 99_998 * 400);
    expect(list.indexAt(0)).toBe(0);
    expect(list.indexAt(299)).toBe(0);
    expect(list.indexAt(300)).toBe(1);
    expect(list.indexAt(1199)).toBe(2);
    // Past either end: the first or the last card.
    expect(list.indexAt(-50)).toBe(0);
    expect(list.indexAt(list.total + 1000)).toBe(99_999);
    expect(list.span(250, 850)).toEqual([0, 3]);
  });

  it('moves only the cards after one that was measured again, and keeps its guess', () => {
    const list = listOf(10, { 0: 300, 1: 300 });
    expect(list.topOf(5)).toBe(1500);
    // A far card measured after a fast scroll: the guess stays, the cards before it stay.
    expect(list.measure(7, 600)).toBe(true);
    expect(list.measure(7, 600)).toBe(false);
    list.settleGuess();
    expect(list.topOf(5)).toBe(1500);
    expect(list.topOf(8)).toBe(7 * 300 + 600);
    expect(list.total).toBe(9 * 300 + 600);
    // A hidden card (height 0) is not a measurement.
    expect(list.measure(3, 0)).toBe(false);
  });

  it('keeps the cards already placed where they are as records arrive, and forgets a longer list', () => {
    const list = listOf(3, { 0: 200, 1: 250, 2: 300 });
    const before = [0, 1, 2].map((i) => list.topOf(i));
    list.setCount(5000);
    expect([0, 1, 2].map((i) => list.topOf(i))).toEqual(before);
    expect(list.topOf(3)).toBe(750);
    expect(list.indexAt(760)).toBe(3);
    // A shorter answer in its place: the heights past its end count no more.
    list.measure(4000, 900);
    list.setCount(2);
    expect(list.total).toBe(450);
    list.setCount(5000);
    expect(list.topOf(4001)).toBe(450 + 3999 * 250);
  });
});
