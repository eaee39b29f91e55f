/*
 * Renders small views bound to a counting controller to check both hooks: one finds the controller
 * in the container, the other is handed it. An update must redraw the view, and unmounting or
 * changing the controller must end the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from './container';
import { Controller } from './controller';
import { useBoundController, useController } from './use_controller';

class CartController extends Controller {
  items = 0;
  /** Bindings currently subscribed. */
  listening = 0;

  add() {
    this.items++;
    this.update();
  }

  /**
   * Counts up on subscribing and down when the returned function runs, so a binding that is never
   * released leaves listening above 0.
   */
  override subscribe(listener: () => void): () => void {
    this.listening++;
    const stop = super.subscribe(listener);
    return () => {
      this.listening--;
      stop();
    };
  }
}

function CartBadge() {
  const cart = useController(CartController);
  return <Text>{`items ${cart.items}`}</Text>;
}

function BoundBadge({ cart }: { cart: CartController }) {
  useBoundController(cart);
  return <Text>{`bound ${cart.items}`}</Text>;
}

afterEach(() => container.reset());

describe('useController', () => {
  it("rebuilds the view at every update of the container's instance and lets go of it when unmounted", () => {
    const cart = new CartController();
    container.put(CartController, cart);
    const view = render(<CartBadge />);
    // act lets React finish the redraw that the update causes before the text is read.
    act(() => cart.add());
    act(() => cart.add());
    expect(screen.getByText('items 2')).toBeTruthy();
    view.unmount();
    expect(cart.listening).toBe(0);
  });

  it('binds a given instance and moves to another one when it changes', () => {
    const first = new CartController();
    const second = new CartController();
    // Set before the first render, so no update is needed; one add then gives 6.
    second.items = 5;
    const view = render(<BoundBadge cart={first} />);
    view.rerender(<BoundBadge cart={second} />);
    expect(first.listening).toBe(0);
    act(() => second.add());
    expect(screen.getByText('bound 6')).toBeTruthy();
  });
});
