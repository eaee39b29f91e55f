/*
 * Reads inbox and thread replies through their record classes and checks the values, the entries
 * left out and the keys written back. Two well-formed objects serve as the base, and each case
 * spreads one and overrides the keys it is about, so the outcome hangs on those keys. The flag
 * tables come first, then whole pages, then a round trip through toJson().
 */
import * as fc from 'fast-check';

import { readRecord, type JsonMap } from '../json_reader';
import { Chat, ChatModel } from './chat_model';
import { Message, MessageModel } from './message_model';

/**
 * The shop's seller_id is a text of digits while the chat's own is a number: Shops reads it with
 * intOrDigits, Chat with int.
 */
const chatJson: JsonMap = {
  id: 900,
  user_id: null,
  seller_id: 3,
  message: 'The order is packed.',
  sent_by_customer: 0,
  sent_by_seller: 1,
  sent_by_admin: 0,
  seen_by_delivery_man: 1,
  created_at: '2025-06-15T11:55:00.000000Z',
  seller_info: { shops: [{ id: 4, seller_id: '3', name: 'Noor Trading', image: 'shop_4.png' }] },
};

const messageJson: JsonMap = {
  id: 5001,
  message: 'On my way.',
  sent_by_customer: '0',
  sent_by_seller: 0,
  sent_by_admin: '0',
  seen_by_delivery_man: 1,
  created_at: '2025-06-15T11:55:00.000Z',
  customer: { id: 21, f_name: 'Aisha', l_name: 'Al-Balushi', phone: '+968', image: 'a.png', email: null },
};

describe('Chat and Message read their sender flags differently', () => {
  // An "absent" row passes undefined under the key; the field reader treats that like a key that
  // is not there.
  it.each<[string, unknown, number | undefined | 'unreadable']>([
    ['1', 1, 1],
    ['0', 0, 0],
    ['"1"', '1', 'unreadable'],
    ['absent', undefined, undefined],
  ])('Chat "sent_by_seller" %s', (_name, value, expected) => {
    const read = readRecord({ ...chatJson, sent_by_seller: value }, Chat.fromJson);
    // A failed read makes the other branch compare false with a number or undefined, so it cannot
    // pass by accident.
    if (expected === 'unreadable') expect(read.ok).toBe(false);
    else expect(read.ok && read.value.sentBySeller).toBe(expected);
  });

  it.each<[string, unknown, number | undefined | 'unreadable']>([
    ['"1"', '1', 1],
    ['1', 1, 1],
    ['"0"', '0', 0],
    ['"yes"', 'yes', 'unreadable'],
    ['absent', undefined, undefined],
  ])('Message "sent_by_admin" %s', (_name, value, expected) => {
    const read = readRecord({ ...messageJson, sent_by_admin: value }, Message.fromJson);
    if (expected === 'unreadable') expect(read.ok).toBe(false);
    else expect(read.ok && read.value.sentByAdmin).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['"1"', '1', 1],
    ['1', 1, 1],
    ['0', 0, 0],
    ['absent', undefined, undefined],
  ])('Chat "seen_by_delivery_man" %s', (_name, value, expected) => {
    const read = readRecord({ ...chatJson, seen_by_delivery_man: value }, Chat.fromJson);
    expect(read.ok && read.value.seenByDeliveryMan).toBe(expected);
  });

  // The base message has all three sender flags at zero, as text or number, so each later row
  // switches on exactly one.
  it.each<[string, JsonMap, boolean]>([
    ['no flag set', {}, true],
    ['the customer\'s "1"', { sent_by_customer: '1' }, false],
    ["the seller's 1", { sent_by_seller: 1 }, false],
    ['the admin\'s "1"', { sent_by_admin: '1' }, false],
  ])('a message with %s is own: %s', (_name, flags, own) => {
    const read = readRecord({ ...messageJson, ...flags }, Message.fromJson);
    expect(read.ok && read.value.isOwn).toBe(own);
  });
});

describe('pages', () => {
  it('leaves an unreadable conversation or message out and keeps the rest in order', () => {
    // The id "x" is no whole number, so the second of three conversations is dropped and 900 and
    // 902 remain.
    const inbox = readRecord(
      {
        total_size: 25,
        limit: '10',
        offset: '1',
        chat: [chatJson, { ...chatJson, id: 'x' }, { ...chatJson, id: 902 }],
      },
      ChatModel.fromJson,
    );
    expect(inbox.ok && inbox.value.chat?.map((c) => c.id)).toEqual([900, 902]);
    const thread = readRecord(
      { total_size: 3, limit: '10', offset: '1', message: [{ ...messageJson, message: 5 }, messageJson] },
      MessageModel.fromJson,
    );
    // Both messages carry id 5001, so the length of the list is what shows that the one with a
    // numeric text was left out.
    expect(thread.ok && thread.value.message?.map((m) => m.id)).toEqual([5001]);
  });

  // Skipping covers list entries only; a page's own count or limit of the wrong kind fails the
  // whole page.
  it('fails a page whose counts are of another kind', () => {
    expect(readRecord({ total_size: '25', limit: '10', offset: '1', chat: [] }, ChatModel.fromJson).ok).toBe(
      false,
    );
    expect(
      readRecord({ total_size: 25, limit: 10, offset: '1', message: [] }, MessageModel.fromJson).ok,
    ).toBe(false);
  });

  it('writes keys in order, the peer records only when set', () => {
    // Setting customer to undefined reads as unset, and its key then disappears from the output
    // instead of being written as null.
    const read = readRecord({ ...messageJson, customer: undefined }, Message.fromJson);
    expect(read.ok && Object.keys(read.value.toJson())).toEqual([
      'id',
      'message',
      'sent_by_customer',
      'sent_by_seller',
      'sent_by_admin',
      'seen_by_delivery_man',
      'created_at',
    ]);
  });

  it('reads back what it writes', () => {
    const flag = fc.option(fc.constantFrom(0, 1, '0', '1'), { nil: undefined });
    fc.assert(
      fc.property(
        fc.record({ id: fc.integer(), sent_by_customer: flag, sent_by_seller: flag, message: fc.string() }),
        (json) => {
          const first = readRecord(json, Message.fromJson);
          if (!first.ok) throw new Error(first.error);
          // Two written forms are compared, not the input, since reading may already convert a
          // value: a message's sent_by_admin "1" is held as 1.
          const again = readRecord(first.value.toJson(), Message.fromJson);
          expect(again.ok && again.value.toJson()).toEqual(first.value.toJson());
        },
      ),
    );
  });
});
