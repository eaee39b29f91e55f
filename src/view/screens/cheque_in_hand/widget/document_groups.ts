// Which documents in hand share a card, and what a card and its dialog say of them.
import type { IsoDateTime } from '../../../../data/model/json_reader';
import { formatDate } from '../../../../helper/date_converter';

/** What the in-hand screens read of a cheque or credit document. */
export interface InHandDocument {
  readonly orderId?: number;
  /** 0 held by the delivery man, 1 handed over. */
  readonly status?: number;
  readonly document?: string;
  readonly createdAt?: IsoDateTime;
  readonly collectDate?: string;
}

export type GroupState = 'in_hand' | 'document_delivered';

/** One card: the documents of one order (for cheques, of one status), latest first. */
export interface DocumentGroup<T extends InHandDocument> {
  readonly orderId?: number;
  readonly state: GroupState;
  readonly documents: readonly T[];
}

/** The documents grouped by order, in the order each group's first member takes in the reversed reply. */
function byOrder<T extends InHandDocument>(reversed: readonly T[]): T[][] {
  const groups = new Map<number | undefined, T[]>();
  for (const document of reversed) {
    const group = groups.get(document.orderId);
    if (group === undefined) groups.set(document.orderId, [document]);
    else group.push(document);
  }
  return [...groups.values()];
}

/** Held cheques first, then handed-over ones, one card per order in each; other statuses on none. */
export function chequeGroups<T extends InHandDocument>(reply: readonly T[]): DocumentGroup<T>[] {
  const reversed = [...reply].reverse();
  const part = (status: number, state: GroupState) =>
    byOrder(reversed.filter((document) => document.status === status)).map((documents) => ({
      orderId: documents[0].orderId,
      state,
      documents,
    }));
  return [...part(0, 'in_hand'), ...part(1, 'document_delivered')];
}

/** One card per order; it reads delivered only once every document of it has been handed over. */
export function creditGroups<T extends InHandDocument>(reply: readonly T[]): DocumentGroup<T>[] {
  return byOrder([...reply].reverse()).map((documents) => ({
    orderId: documents[0].orderId,
    state: documents.every((document) => document.status === 1) ? 'document_delivered' : 'in_hand',
    documents,
  }));
}

/** What the detail dialog of a document shows beside its picture. */
export interface DocumentDates {
  /** The local day it was received, "yyyy-MM-dd" (the day its card shows). */
  receiptDate?: string;
  /** The day it was handed over; unset while he still holds it. */
  handOverDate?: string;
}

/** The day of "collect_date": its text up to the first blank. */
export function dayPart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function documentDates(document: InHandDocument): DocumentDates {
  const created = document.createdAt?.date;
  return {
    receiptDate: created === undefined ? undefined : formatDate(created, 'yyyy-MM-dd'),
    handOverDate: document.status !== 0 ? document.collectDate : undefined,
  };
}
