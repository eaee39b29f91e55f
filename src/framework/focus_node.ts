import type { TextInput } from 'react-native';

/** The keyboard focus of one input: give `attach` to the input's `ref`, keep the node to move the focus there. */
export class FocusNode {
  private input: TextInput | null = null;

  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }
}
