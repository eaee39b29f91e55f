import { Controller } from './controller';

/** A button at the end of a snack bar. */
export interface SnackBarAction {
  /** Already translated. */
  label: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  message: string;
  isError: boolean;
  durationMs: number;
  /** A slot keeps its own bar beside the common one (the connectivity bars). */
  slot?: string;
  /** Overrides the colour the kind gives. */
  backgroundColor?: string;
  action?: SnackBarAction;
}

export interface SnackBar extends SnackBarRequest {
  readonly id: number;
}

/**
 * The snack bars in view: at most one per slot, the slotless ones sharing
 * one. A new bar replaces the one of its slot at once, so the latest result
 * is never kept waiting behind a stale one.
 */
export class SnackBars extends Controller {
  private bars: SnackBar[] = [];
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  /** Oldest first. */
  get shown(): readonly SnackBar[] {
    return this.bars;
  }

  /** The latest bar in view. */
  get current(): SnackBar | undefined {
    return this.bars[this.bars.length - 1];
  }

  /** A request for a bar already in view is dropped; the earlier one stands for both. */
  show(request: SnackBarRequest): SnackBar {
    const twin = this.bars.find((bar) => bar.message === request.message && bar.isError === request.isError);
    if (twin !== undefined) return twin;
    const snackBar: SnackBar = { ...request, id: this.nextId++ };
    this.bars.filter((bar) => bar.slot === request.slot).forEach((bar) => this.stopTimer(bar));
    this.bars = [...this.bars.filter((bar) => bar.slot !== request.slot), snackBar];
    this.timers.set(
      snackBar.id,
      setTimeout(() => this.dismiss(snackBar), snackBar.durationMs),
    );
    this.update();
    return snackBar;
  }

  /** Hides the bar of `slot`. */
  hideSlot(slot: string): void {
    const bar = this.bars.find((b) => b.slot === slot);
    if (bar) this.dismiss(bar);
  }

  /** Hides `snackBar`, by default the latest; one already gone is ignored. */
  dismiss(snackBar: SnackBar | undefined = this.current): void {
    if (snackBar === undefined || !this.bars.includes(snackBar)) return;
    this.stopTimer(snackBar);
    this.bars = this.bars.filter((bar) => bar !== snackBar);
    this.update();
  }

  /** Drops everything; for tests. */
  reset(): void {
    this.bars.forEach((bar) => this.stopTimer(bar));
    this.bars = [];
    this.update();
  }

  private stopTimer(snackBar: SnackBar): void {
    clearTimeout(this.timers.get(snackBar.id));
    this.timers.delete(snackBar.id);
  }
}

export const snackBars = new SnackBars();
