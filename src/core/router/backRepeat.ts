/**
 * One back per transition. A back within this time of the last one that acted, with no
 * navigation and no other input between, belongs to the same transition: a double tap on a
 * header's back, or a repeated system back, must not step or pop twice. It outlasts the leave
 * animation (200 ms) and the pause a finger takes to tap again.
 */
export const BACK_REPEAT_MS = 500;

/** Marks a back control: pressing it again at once is the same back, not a new one. */
export const BACK_CONTROL = { 'data-back-control': '' } as const;

/** The window in which a back repeats the last one; the router asks it before each back. */
export class BackRepeat {
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number) {}

  /** Whether a back now repeats the last one that acted. */
  isRepeat(): boolean {
    const since = this.now() - this.lastAt;
    return since >= 0 && since < BACK_REPEAT_MS;
  }

  /** A back acted (it stepped, closed or popped): a repeat of it is ignored for a while. */
  acted(): void {
    this.lastAt = this.now();
  }

  /** A navigation or other input: the next back is a new one. */
  end(): void {
    this.lastAt = Number.NEGATIVE_INFINITY;
  }

  /** Any input that is not on a back control ends the window. */
  endOnOtherInput(doc: Document): () => void {
    const onInput = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.closest('[data-back-control]')) return;
      this.end();
    };
    const options = { capture: true, passive: true };
    doc.addEventListener('pointerdown', onInput, options);
    doc.addEventListener('keydown', onInput, options);
    return () => {
      doc.removeEventListener('pointerdown', onInput, options);
      doc.removeEventListener('keydown', onInput, options);
    };
  }
}
