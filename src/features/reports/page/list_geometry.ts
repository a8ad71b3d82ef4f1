/** A card's height until one has been measured. */
const FIRST_GUESS = 360;

/**
 * Where each card of a long list lies: the heights measured so far, the rest guessed from the
 * first ones measured, and the top of every card as a running sum, brought up to date only from
 * the first card whose height changed (appending records adds to the end and moves no card).
 */
export class ListGeometry {
  private heights = new Float64Array(64);
  private tops = new Float64Array(65);
  private length = 0;
  /** Tops are right up to this card; the ones after it are written again before they are read. */
  private settled = 0;
  private guess = 0;
  /** The measured heights' sum and number, so the list's length needs no walk over every card. */
  private measuredSum = 0;
  private measuredCount = 0;

  get count(): number {
    return this.length;
  }

  /** The list now holds `length` records; a shorter list forgets the heights past its end. */
  setCount(length: number): void {
    if (length > this.heights.length) {
      let capacity = this.heights.length;
      while (capacity < length) capacity *= 2;
      const heights = new Float64Array(capacity);
      heights.set(this.heights.subarray(0, this.length));
      this.heights = heights;
      const tops = new Float64Array(capacity + 1);
      tops.set(this.tops.subarray(0, this.settled + 1));
      this.tops = tops;
    }
    if (length < this.length) {
      for (let i = length; i < this.length; i++) this.forget(i);
    }
    this.settled = Math.min(this.settled, length, this.length);
    this.length = length;
  }

  /** Records a card's measured height; says whether anything moved. */
  measure(index: number, height: number): boolean {
    if (index >= this.length || !(height > 0) || this.heights[index] === height) return false;
    this.forget(index);
    this.heights[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
    this.settled = Math.min(this.settled, index);
    return true;
  }

  private forget(index: number): void {
    const height = this.heights[index];
    if (height > 0) {
      this.measuredSum -= height;
      this.measuredCount--;
      this.heights[index] = 0;
    }
  }

  /**
   * Fixes the guess for cards not yet measured, from the ones measured first; kept from then on,
   * so measuring more never moves cards the member has not reached yet.
   */
  settleGuess(): void {
    if (this.guess > 0 || this.measuredCount === 0) return;
    this.guess = this.measuredSum / this.measuredCount;
    this.settled = 0;
  }

  heightOf(index: number): number {
    return this.heights[index] || this.guess || FIRST_GUESS;
  }

  private settle(upTo: number): void {
    const tops = this.tops;
    for (let i = this.settled; i < upTo; i++) tops[i + 1] = tops[i] + this.heightOf(i);
    this.settled = Math.max(this.settled, upTo);
  }

  /** The top of card `index` (the list's end for `count`). */
  topOf(index: number): number {
    const at = Math.max(0, Math.min(index, this.length));
    if (at > this.settled) this.settle(at);
    return this.tops[at];
  }

  get total(): number {
    return this.measuredSum + (this.length - this.measuredCount) * (this.guess || FIRST_GUESS);
  }

  /** The card at `y` (the first or the last one beyond the ends). */
  indexAt(y: number): number {
    if (this.length === 0) return 0;
    // Tops are summed only as far as `y` needs: a long list is not walked to its end every frame.
    while (this.settled < this.length && this.tops[this.settled] <= y)
      this.settle(Math.min(this.length, this.settled + 256));
    let low = 0;
    let high = Math.min(this.settled, this.length - 1);
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.tops[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The cards from the one at `from` to the one at `to`, as [first, end) with `end` past the last. */
  span(from: number, to: number): [number, number] {
    if (this.length === 0) return [0, 0];
    return [this.indexAt(from), this.indexAt(to) + 1];
  }
}
