import { Controller } from './controller';

export interface SnackBarRequest {
  message: string;
  isError: boolean;
  durationMs: number;
  /** Snack bars sharing a slot replace each other instead of queueing. */
  slot?: string;
  /** Overrides the colour the kind gives. */
  backgroundColor?: string;
}

export interface SnackBar extends SnackBarRequest {
  readonly id: number;
}

/** Snack bars shown one at a time, in the order requested. */
export class SnackBars extends Controller {
  private queue: SnackBar[] = [];
  private shown: SnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.shown;
  }

  get pending(): readonly SnackBar[] {
    return this.queue;
  }

  /** A request for a bar already in view or waiting is dropped; the earlier one stands for both. */
  show(request: SnackBarRequest): SnackBar {
    const twin = this.sameBarAs(request);
    if (twin !== undefined) return twin;
    const snackBar: SnackBar = { ...request, id: this.nextId++ };
    if (request.slot !== undefined) {
      this.queue = this.queue.filter((s) => s.slot !== request.slot);
      if (this.shown?.slot === request.slot) {
        this.display(snackBar);
        return snackBar;
      }
    }
    if (this.shown) {
      this.queue.push(snackBar);
    } else {
      this.display(snackBar);
    }
    return snackBar;
  }

  /** One failure, one bar: the same text of the same kind is never shown twice over. */
  private sameBarAs(request: SnackBarRequest): SnackBar | undefined {
    const same = (bar: SnackBar | undefined) =>
      bar !== undefined && bar.message === request.message && bar.isError === request.isError;
    return same(this.shown) ? this.shown : this.queue.find(same);
  }

  /** Hides the snack bar of `slot` and drops any queued one of the same slot. */
  hideSlot(slot: string): void {
    this.queue = this.queue.filter((s) => s.slot !== slot);
    if (this.shown?.slot === slot) this.dismiss();
  }

  /** Hides the visible snack bar; the next queued one follows. */
  dismiss(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.queue.shift();
    if (next) {
      this.display(next);
    } else {
      this.shown = undefined;
      this.update();
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.shown = undefined;
    this.update();
  }

  private display(snackBar: SnackBar): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.shown = snackBar;
    this.timer = setTimeout(() => this.dismiss(), snackBar.durationMs);
    this.update();
  }
}

export const snackBars = new SnackBars();
