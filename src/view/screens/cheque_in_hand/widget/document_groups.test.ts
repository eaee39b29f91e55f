/*
 * Checks how a flat reply of cheque or credit documents turns into cards, and which dates the
 * detail dialog gets. Documents are built through the real fromJson readers from shared fixtures,
 * with the fields that matter overridden. Each card is then reduced to order, state and document
 * ids, so a row can state the expected cards and their order in a few short arrays.
 */
import { JsonObject } from '../../../../data/model/json_reader';
import { ChequeDocuments, CreditDocuments } from '../../../../data/model/response/full_order_detail_model';
import { chequeJson, creditJson } from '../../../../data/model/response/full_order_detail_model.fixture';
import {
  chequeGroups,
  creditGroups,
  documentDates,
  type DocumentGroup,
  type InHandDocument,
} from './document_groups';

/**
 * The extra fields are spread last, so they win over both the fixture and the named arguments.
 */
const cheque = (id: number, orderId: number, status: number, extra: Record<string, unknown> = {}) =>
  ChequeDocuments.fromJson(JsonObject.from({ ...chequeJson, id, order_id: orderId, status, ...extra }));
const credit = (id: number, orderId: number, status: number) =>
  CreditDocuments.fromJson(JsonObject.from({ ...creditJson, id, order_id: orderId, status }));

/** Each card as order, state and its documents' ids. */
const cards = (groups: DocumentGroup<InHandDocument & { id?: number }>[]) =>
  groups.map((group) => [group.orderId, group.state, group.documents.map((document) => document.id)]);

describe('documents grouped into cards', () => {
  // In the first row the reply 1, 2, 3, 4 is reversed to 4, 3, 2, 1. Status 0 keeps 4, 2, 1, so
  // order 7 comes before 9 and collects 4 and 1; status 1 leaves 3 for a second card of order 7.
  // Credit documents are not split by status, so there one held document keeps the whole card in
  // hand.
  it.each([
    [
      'cheques of orders 7, 9, 7 (handed over), 7: held cards first, the latest document first',
      () => cards(chequeGroups([cheque(1, 7, 0), cheque(2, 9, 0), cheque(3, 7, 1), cheque(4, 7, 0)])),
      [
        [7, 'in_hand', [4, 1]],
        [9, 'in_hand', [2]],
        [7, 'document_delivered', [3]],
      ],
    ],
    [
      'a cheque of status 2 is on no card',
      () => cards(chequeGroups([cheque(1, 7, 2), cheque(2, 8, 0)])),
      [[8, 'in_hand', [2]]],
    ],
    [
      'credit documents of one order share a card that stays in hand while one is held',
      () => cards(creditGroups([credit(1, 7, 1), credit(2, 8, 1), credit(3, 7, 0)])),
      [
        [7, 'in_hand', [3, 1]],
        [8, 'document_delivered', [2]],
      ],
    ],
    [
      'a credit card reads delivered once all are handed over, whatever came last',
      () => cards(creditGroups([credit(1, 7, 1), credit(2, 7, 1)])),
      [[7, 'document_delivered', [2, 1]]],
    ],
    ['an empty reply gives no cheque cards', () => cards(chequeGroups([])), []],
    ['an empty reply gives no credit cards', () => cards(creditGroups([])), []],
  ])('%s', (_name, group, expected) => {
    // Array order counts in this comparison, so the row checks the sequence of cards and of
    // documents as well as their content.
    expect(group()).toEqual(expected);
  });
});

describe('the dates a document dialog shows', () => {
  // The first two rows take their receipt day from the fixture's creation time. The last depends
  // on the local time zone: 21:30 UTC is 01:30 on the next day at UTC+4, whereas a run in UTC
  // would give 2025-06-01.
  it.each([
    [
      'a held cheque: the receipt day only',
      cheque(1, 7, 0, { collect_date: '2025-06-03 10:00:00' }),
      '2025-06-01',
      undefined,
    ],
    [
      'a delivered cheque: its hand-over date as sent (the dialog cuts it at the first blank)',
      cheque(1, 7, 1, { collect_date: '2025-06-03 10:00:00' }),
      '2025-06-01',
      '2025-06-03 10:00:00',
    ],
    [
      'created 21:30 UTC: received on the next day in Muscat, the day its card shows',
      cheque(1, 7, 0, { created_at: '2025-06-01T21:30:00.000000Z' }),
      '2025-06-02',
      undefined,
    ],
  ])('%s', (_name, document, receiptDate, handOverDate) => {
    // toEqual treats an undefined property like a missing one, so a row with no hand-over date
    // passes in either form.
    expect(documentDates(document)).toEqual({ receiptDate, handOverDate });
  });
});
