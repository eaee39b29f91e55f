/*
 * Checks whom an order's chat reaches and what a call attempt does, without rendering either
 * button. The peer cases pass orders straight to chatPeerOf; the call cases put a fake launcher
 * into the container, where callPhone looks it up, and read back what it recorded.
 */
import { debugLog } from '../../../../framework/debug_log';
import { container } from '../../../../framework/container';
import { Customer, OrderModel, SellerInfo, Shop } from '../../../../data/model/response/order_model';
import { FakeLauncher } from '../../../../platform/launcher/fake_launcher';
import { Launcher } from '../../../../platform/launcher/launcher';
import { callPhone, chatPeerOf } from './call_and_chat_widget';

jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Holds both a customer and a seller, so the two flags alone decide which peer comes out.
 */
const order = new OrderModel({
  customer: new Customer({ id: 21, fName: 'Aisha', lName: 'Al-Balushi' }),
  seller: new SellerInfo({ id: 3, shop: new Shop({ name: 'Noor Trading' }) }),
});

describe('the chat peer', () => {
  // The admin row sets isSeller as well, which pins that isAdmin is tested first: the seller with
  // id 3 must not come through.
  it.each([
    ['the customer', false, false, { userTypeIndex: 1, id: 21, name: 'Aisha Al-Balushi' }],
    ['the seller', true, false, { userTypeIndex: 0, id: 3, name: 'Noor Trading' }],
    ['the admin, whatever the seller record', true, true, { userTypeIndex: 3, id: 0, name: 'admin' }],
  ])('of %s', (_case, isSeller, isAdmin, peer) => {
    expect(chatPeerOf(order, isSeller, isAdmin)).toEqual(peer);
  });

  it('names an absent customer or shop with empty text', () => {
    // The single space is what joins the two empty name parts; a missing shop name has no such
    // joiner and gives ''.
    expect(chatPeerOf(new OrderModel({}), false, false)).toEqual({
      userTypeIndex: 1,
      id: undefined,
      name: ' ',
    });
    expect(chatPeerOf(new OrderModel({}), true, false)).toEqual({
      userTypeIndex: 0,
      id: undefined,
      name: '',
    });
  });
});

describe('the call button', () => {
  let launcher: FakeLauncher;
  // The debugLog mock is shared by the whole module, so its calls are cleared here; otherwise a
  // logged refusal would count in a later case.
  beforeEach(() => {
    container.reset();
    launcher = new FakeLauncher();
    container.put(Launcher, launcher);
    jest.mocked(debugLog).mockClear();
  });

  it.each([undefined, '', '  '])('dials nothing without a phone (%p)', async (phone) => {
    await callPhone(phone);
    expect(launcher.calls).toEqual([]);
  });

  it('dials the phone as a "tel:" address', async () => {
    await callPhone('+96892110045');
    expect(launcher.launched).toEqual(['tel:+96892110045']);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('only logs a launcher that refuses', async () => {
    launcher.answer = false;
    // The button drops the promise with "void", so a refusal has to resolve; a rejection would go
    // unhandled.
    await expect(callPhone('+96892110045')).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith('Could not launch tel:+96892110045');
  });
});
