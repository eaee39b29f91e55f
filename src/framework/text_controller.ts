import { Controller } from './controller';

/** The text of an input, owned by whoever reads it (a screen or a controller). */
export class TextController extends Controller {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.update();
  }

  clear(): void {
    this.setText('');
  }
}
