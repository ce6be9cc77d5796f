/** Moves a card swiper from outside; the swiper attaches itself while it is shown. */
export class SwiperController {
  private _target: ((index: number, animated: boolean) => void) | null = null;
  /** Where the next attached swiper starts when a move came while none was shown. */
  pendingIndex: number | null = null;

  attach(move: (index: number, animated: boolean) => void): () => void {
    this._target = move;
    return () => {
      if (this._target === move) this._target = null;
    };
  }

  move(index: number, animated = true): void {
    if (this._target) this._target(index, animated);
    else this.pendingIndex = index;
  }
}
