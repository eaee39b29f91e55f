import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { OrderController } from '../../../../controller/order_controller';
import { OrderModel, SellerInfo, Shop } from '../../../../data/model/response/order_model';
import { openOrder } from './on_going_order_widget';
import { reversedDate, sellerNameOf } from './ongoing_order_header';

// Jest lifts this call above the imports, so the widget already gets the stub when it loads. The
// cases count routes and draw nothing, so an empty component is enough.
jest.mock('../../screens', () => ({ OrderDetailsScreen: () => null }));

const withShop = (name: string | undefined, sellerIs = 'seller') =>
  new OrderModel({ sellerIs, seller: new SellerInfo({ shop: new Shop({ name }) }) });

describe('the ongoing card', () => {
  it.each([
    ['an admin-sold order whatever its seller record', withShop('Noor Trading', 'admin'), 'Tembry'],
    ['a shop name with blanks around it', withShop('  Noor Trading '), 'Noor Trading'],
    ['a shop without a name', withShop(undefined), 'Shop not found'],
    ['a blank shop name', withShop('   '), 'Shop not found'],
    ['an order without seller', new OrderModel({ sellerIs: 'seller' }), 'Shop not found'],
  ])('names the seller of %s', (_case, order, name) => {
    expect(sellerNameOf(order)).toBe(name);
  });

  it('writes the expected day with its parts reversed', () => {
    expect(reversedDate('2024-05-07')).toBe('07-05-2024');
  });

  it.each([
    ['textual coordinates', '{"latitude":"23.58","longitude":"58.40"}', ['23.58', '58.40']],
    ['numeric coordinates', '{"latitude":23.58,"longitude":58.4}', ['1.0', '2.0']],
    ['one coordinate only', '{"latitude":"23.58"}', ['1.0', '2.0']],
    ['data that is no JSON', '{latitude', ['1.0', '2.0']],
    ['JSON that is no object', '"23.58,58.40"', ['1.0', '2.0']],
    ['no data', undefined, ['1.0', '2.0']],
  ])('opens the order and takes %s as the destination when they are texts', (_case, data, destination) => {
    container.reset();
    navigator.reset();
    // The starting pair appears in no row's address data, so an untouched destination can be told
    // from a written one.
    const orders = { selectedOrderLat: '1.0', selectedOrderLng: '2.0' } as OrderController;
    orders.selectedOrderLatLng = (lat: string, lng: string) => {
      orders.selectedOrderLat = lat;
      orders.selectedOrderLng = lng;
    };
    // Registered before the call, because `openOrder` looks the controller up while it runs.
    container.put(OrderController, orders);
    openOrder(new OrderModel({ id: 1, shippingAddressData: data }));
    expect(navigator.routes).toHaveLength(1);
    expect([orders.selectedOrderLat, orders.selectedOrderLng]).toEqual(destination);
  });
});
