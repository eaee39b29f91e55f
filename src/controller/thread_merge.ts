import type { Message } from '../data/model/response/message_model';

/** The same message on two pages: by its id, or by its time, sender and text where it has none. */
export function messageIdentity(message: Message): string {
  if (message.id !== undefined) return `id ${message.id}`;
  const sender = [message.sentByCustomer, message.sentBySeller, message.sentByAdmin].join(',');
  return JSON.stringify([message.createdAt ?? null, sender, message.message ?? null]);
}

/** Whether any message of `page` is held already. */
export function sharesMessage(held: readonly Message[], page: readonly Message[]): boolean {
  const heldIdentities = new Set(held.map(messageIdentity));
  return page.some((message) => heldIdentities.has(messageIdentity(message)));
}

/** The messages of `newer`, then those of `older` not among them (both newest first): each once. */
export function mergeMessages(newer: readonly Message[], older: readonly Message[]): Message[] {
  const seen = new Set<string>();
  const merged: Message[] = [];
  for (const message of [...newer, ...older]) {
    const identity = messageIdentity(message);
    if (seen.has(identity)) continue;
    seen.add(identity);
    merged.push(message);
  }
  return merged;
}
