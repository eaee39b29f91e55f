/*
 * Checks the one-line delivery address for complete address data, a missing zip, and data that
 * yields no address object.
 */
import { OrderModel } from '../../../../data/model/response/order_model';
import { deliveryLocation } from './customer_widget';

describe('the delivery address of an order', () => {
  it.each([
    ['address data', '{"address":"Way 3017","city":"Muscat","zip":"133"}', 'Way 3017, Muscat, 133'],
    ['address data without a zip', '{"address":"Way 3017","city":"Muscat"}', 'Way 3017, Muscat, '],
    ['no address data', undefined, ''],
    ['data that is no JSON', '{address', ''],
    ['JSON that is no object', '["Way 3017"]', ''],
    ['JSON null', 'null', ''],
  ])('from %s reads %p', (_case, data, location) => {
    // The raw string goes in through the model, so its parsing is exercised along with the
    // joining.
    const order = new OrderModel({ shippingAddressData: data });
    expect(deliveryLocation(order)).toBe(location);
  });
});
