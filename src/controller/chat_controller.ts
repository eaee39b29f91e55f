import { Controller } from '../framework/controller';
import { ApiChecker } from '../data/api/api_checker';
import { readReply } from '../data/api/read_reply';
import { outcomeIsOpen, requestOutcome } from '../data/api/request_outcome';
import { readRecord } from '../data/model/json_reader';
import { readList } from '../data/model/list_reader';
import { Chat, ChatModel } from '../data/model/response/chat_model';
import { MessageModel } from '../data/model/response/message_model';
import { ChatRepo } from '../data/repository/chat_repo';
import { find } from '../framework/container';
import { mergeMessages, messageIdentity, sharesMessage } from './thread_merge';

export type PeerWord = 'seller' | 'customer' | 'admin';

/** The peer type's word in the messaging paths: 0 seller, 1 customer, any other admin. */
export function peerWord(typeIndex: number): PeerWord {
  return typeIndex === 0 ? 'seller' : typeIndex === 1 ? 'customer' : 'admin';
}

/** Whose thread a request is about: peer id 0 is always the admin's. */
export interface ThreadPeer {
  readonly word: PeerWord;
  readonly id: number;
}

export function threadPeer(typeIndex: number, id: number): ThreadPeer {
  return { word: id === 0 ? 'admin' : peerWord(typeIndex), id };
}

/** How a send ended for the one who typed it. */
export type MessageSent = 'sent' | 'not_sent';

/** A send that got no clear answer: its text and the thread's messages before it. */
interface UnconfirmedSend {
  readonly peer: ThreadPeer;
  readonly text: string;
  readonly before: ReadonlySet<string>;
}

const samePeer = (a: ThreadPeer | undefined, b: ThreadPeer) => a?.word === b.word && a.id === b.id;
const peerKey = (peer: ThreadPeer) => `${peer.word}/${peer.id}`;

/**
 * The conversations: the selected peer type, the inbox page, the open
 * thread's page and the sending flags. The latest request wins: a reply that
 * a newer page 1 or search has overtaken is dropped, so quick chip taps or
 * edits never leave an older list, and a thread never shows another's page.
 */
export class ChatController extends Controller {
  static provide(): ChatController {
    return new ChatController(find(ChatRepo));
  }

  /** 0 seller, 1 customer, any other value admin (the inbox's chip uses 3). */
  userTypeIndex = 0;
  isSendButtonActive = false;
  isSending = false;
  /** The inbox page shown. */
  chatModel?: ChatModel;
  /** The peer type `chatModel` was asked for: its cards are drawn and opened by it. */
  chatModelType = 0;
  /** The page of the thread last loaded. */
  messageModel?: MessageModel;
  /** Whose thread `messageModel` is. */
  messagePeer?: ThreadPeer;
  private loads = 0;
  private inboxReplacing = 0;
  private inboxGeneration = 0;
  private threadGeneration = 0;
  private readonly threadLoads = new Map<string, number>();
  private unconfirmed?: UnconfirmedSend;

  constructor(readonly repo: ChatRepo) {
    super();
  }

  /** Some page, search or thread load is under way. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  /** A page 1 or a search of the inbox is under way: the inbox shows its loader. */
  get isInboxLoading(): boolean {
    return this.inboxReplacing > 0;
  }

  /** The inbox held is another type's than the chip selected: its reload failed. */
  get inboxFailed(): boolean {
    return this.chatModel !== undefined && this.chatModelType !== this.userTypeIndex;
  }

  /** The first page of this peer's thread is under way. */
  isThreadLoading(peer: ThreadPeer): boolean {
    return (this.threadLoads.get(peerKey(peer)) ?? 0) > 0;
  }

  /** The held thread page when it is this peer's, else none. */
  messagesOf(peer: ThreadPeer): MessageModel | undefined {
    return samePeer(this.messagePeer, peer) ? this.messageModel : undefined;
  }

  /**
   * Page 1 of the selected peer type replaces the inbox; a later page is one of the list
   * on screen, whatever chip was tapped since.
   */
  async getConversationList(offset: number): Promise<void> {
    const replaces = offset === 1;
    if (!replaces && this.chatModel === undefined) return;
    const type = replaces ? this.userTypeIndex : this.chatModelType;
    const generation = replaces ? ++this.inboxGeneration : this.inboxGeneration;
    await this.load(replaces, async () => {
      const response = await this.repo.getConversationList(offset, peerWord(type));
      const page = readReply(response, (body) => readRecord(body, ChatModel.fromJson), 'conversations');
      if (page === undefined || generation !== this.inboxGeneration) return;
      if (replaces) {
        this.chatModel = page;
        this.chatModelType = type;
      } else if (this.chatModel !== undefined) {
        this.chatModel = new ChatModel({
          totalSize: page.totalSize,
          limit: this.chatModel.limit,
          offset: page.offset,
          chat: [...(this.chatModel.chat ?? []), ...(page.chat ?? [])],
        });
      }
    });
  }

  /** The conversations of the selected type matching `text`, as one page that never pages on. */
  async searchConversationList(text: string): Promise<void> {
    const type = this.userTypeIndex;
    const generation = ++this.inboxGeneration;
    await this.load(true, async () => {
      const response = await this.repo.searchChatList(peerWord(type), text);
      const found = readReply(response, (body) => readList(body, Chat.fromJson, 'conversation'), 'search');
      if (found === undefined || generation !== this.inboxGeneration) return;
      this.chatModel = new ChatModel({ totalSize: 1, limit: '1', offset: '1', chat: found });
      this.chatModelType = type;
    });
  }

  /**
   * Page 1 of the thread with peer `id` replaces the held page (a thread's opening). A later page joins
   * it, each message once; when it repeats messages held, new ones have pushed the pages on, and page 1
   * is read again and merged.
   */
  async getMessages(offset: number, id: number): Promise<void> {
    if (offset === 1) {
      await this.loadFirstPage(id, false);
      return;
    }
    const peer = threadPeer(this.userTypeIndex, id);
    let pushedOn = false;
    await this.load(false, async () => {
      const response = await this.repo.getMessagesList(offset, peer.word, id);
      const page = readReply(response, (body) => readRecord(body, MessageModel.fromJson), 'messages');
      if (page === undefined || this.messageModel === undefined || !samePeer(this.messagePeer, peer)) return;
      const held = this.messageModel.message ?? [];
      const older = page.message ?? [];
      pushedOn = sharesMessage(held, older);
      this.messageModel = new MessageModel({
        totalSize: page.totalSize,
        limit: this.messageModel.limit,
        offset: page.offset,
        message: mergeMessages(held, older),
      });
    });
    if (pushedOn) await this.reloadMessages(id);
  }

  /** Page 1 of the thread again, merged into the held pages: new messages join at the bottom. */
  async reloadMessages(id: number): Promise<void> {
    await this.loadFirstPage(id, true);
  }

  /**
   * Sends `message` to peer `id`: 'sent' once the server has it, else 'not_sent'; null without sending
   * while a message is on its way (one tap, one message). A send without a clear answer reads the
   * thread again before the text can go again: a new own message of that text there means it was sent.
   */
  async sendMessage(message: string, id: number): Promise<MessageSent | null> {
    if (this.isSending) return null;
    const peer = threadPeer(this.userTypeIndex, id);
    this.isSending = true;
    this.update();
    try {
      const pending = this.unconfirmed;
      if (pending !== undefined && samePeer(pending.peer, peer) && pending.text === message) {
        const found = await this.findSent(pending, id);
        if (found === true) return this.sent();
        // Unread, the thread is looked at again before the next try; its failure was reported.
        if (found === undefined) return 'not_sent';
      }
      const before = new Set((this.messagesOf(peer)?.message ?? []).map(messageIdentity));
      const response = await this.repo.sendMessage(message, id, peer.word);
      const outcome = requestOutcome(response);
      if (outcome === 'done') {
        void this.reloadMessages(id);
        return this.sent();
      }
      if (!outcomeIsOpen(outcome)) {
        this.unconfirmed = undefined;
        ApiChecker.checkApi(response);
        return 'not_sent';
      }
      this.unconfirmed = { peer, text: message, before };
      const found = await this.findSent(this.unconfirmed, id);
      if (found === true) return this.sent();
      if (found === false) ApiChecker.checkApi(response);
      return 'not_sent';
    } finally {
      this.isSending = false;
      this.update();
    }
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** Selects a peer type and reloads the inbox's first page; the update goes out while it loads. */
  setUserTypeIndex(index: number): void {
    this.userTypeIndex = index;
    void this.getConversationList(1);
  }

  private sent(): MessageSent {
    this.unconfirmed = undefined;
    this.isSendButtonActive = false;
    return 'sent';
  }

  /** Whether the thread, read again, holds the text as a new own message; undefined when unread. */
  private async findSent(pending: UnconfirmedSend, id: number): Promise<boolean | undefined> {
    const page = await this.loadFirstPage(id, true);
    if (page === undefined) return undefined;
    return (page.message ?? []).some(
      (shown) => shown.isOwn && shown.message === pending.text && !pending.before.has(messageIdentity(shown)),
    );
  }

  /**
   * Page 1 of a thread: it replaces the held page, or with `merge` joins the held pages of that
   * thread when the two share a message. Gives the thread as held afterwards, or none when the page
   * was not stored (failed, unreadable, or overtaken by a newer page 1).
   */
  private async loadFirstPage(id: number, merge: boolean): Promise<MessageModel | undefined> {
    const peer = threadPeer(this.userTypeIndex, id);
    const generation = ++this.threadGeneration;
    const key = peerKey(peer);
    let stored: MessageModel | undefined;
    this.threadLoads.set(key, (this.threadLoads.get(key) ?? 0) + 1);
    try {
      await this.load(false, async () => {
        const response = await this.repo.getMessagesList(1, peer.word, id);
        const page = readReply(response, (body) => readRecord(body, MessageModel.fromJson), 'messages');
        if (page === undefined || generation !== this.threadGeneration) return;
        const held = merge ? this.messagesOf(peer) : undefined;
        const heldMessages = held?.message ?? [];
        const newest = page.message ?? [];
        this.messageModel =
          held === undefined || !sharesMessage(heldMessages, newest)
            ? page
            : new MessageModel({
                totalSize: page.totalSize,
                limit: held.limit,
                offset: held.offset,
                message: mergeMessages(newest, heldMessages),
              });
        this.messagePeer = peer;
        stored = this.messageModel;
      });
    } finally {
      this.threadLoads.set(key, (this.threadLoads.get(key) ?? 1) - 1);
    }
    return stored;
  }

  /**
   * Counts the load while it runs. Announces when it starts (screens start their loads after
   * drawing, and show the loader) and once it has ended, whatever its outcome.
   */
  private async load(replacesInbox: boolean, work: () => Promise<void>): Promise<void> {
    this.loads++;
    if (replacesInbox) this.inboxReplacing++;
    this.update();
    try {
      await work();
    } finally {
      this.loads--;
      if (replacesInbox) this.inboxReplacing--;
      this.update();
    }
  }
}
