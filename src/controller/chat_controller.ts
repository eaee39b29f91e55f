import { Controller } from '../framework/controller';
import { find } from '../framework/container';
import { ApiChecker } from '../data/api/api_checker';
import { readReply } from '../data/api/read_reply';
import type { Response } from '../data/api/response';
import { readRecord } from '../data/model/json_reader';
import { readList } from '../data/model/list_reader';
import { Chat, ChatModel } from '../data/model/response/chat_model';
import { MessageModel } from '../data/model/response/message_model';
import { ChatRepo } from '../data/repository/chat_repo';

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

  /** The first page of this peer's thread is under way. */
  isThreadLoading(peer: ThreadPeer): boolean {
    return (this.threadLoads.get(peerKey(peer)) ?? 0) > 0;
  }

  /** The held thread page when it is this peer's, else none. */
  messagesOf(peer: ThreadPeer): MessageModel | undefined {
    return samePeer(this.messagePeer, peer) ? this.messageModel : undefined;
  }

  /** Page `offset` of the selected peer type: page 1 replaces the inbox, a later one joins it. */
  async getConversationList(offset: number): Promise<void> {
    const type = this.userTypeIndex;
    const replaces = offset === 1;
    const generation = replaces ? ++this.inboxGeneration : this.inboxGeneration;
    await this.load(replaces, async () => {
      const response = await this.repo.getConversationList(offset, peerWord(type));
      const page = readReply(response, (body) => readRecord(body, ChatModel.fromJson), 'conversations');
      if (page === undefined || generation !== this.inboxGeneration) return;
      if (replaces) {
        this.chatModel = page;
        this.chatModelType = type;
      } else if (this.chatModel !== undefined && this.chatModelType === type) {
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

  /** Page `offset` of the thread with peer `id`: page 1 replaces the held page, a later one joins it. */
  async getMessages(offset: number, id: number): Promise<void> {
    const peer = threadPeer(this.userTypeIndex, id);
    const replaces = offset === 1;
    const generation = replaces ? ++this.threadGeneration : this.threadGeneration;
    const key = peerKey(peer);
    if (replaces) this.threadLoads.set(key, (this.threadLoads.get(key) ?? 0) + 1);
    try {
      await this.load(false, async () => {
        const response = await this.repo.getMessagesList(offset, peer.word, id);
        const page = readReply(response, (body) => readRecord(body, MessageModel.fromJson), 'messages');
        if (page === undefined) return;
        if (replaces) {
          if (generation !== this.threadGeneration) return;
          this.messageModel = page;
          this.messagePeer = peer;
        } else if (this.messageModel !== undefined && samePeer(this.messagePeer, peer)) {
          this.messageModel = new MessageModel({
            totalSize: page.totalSize,
            limit: this.messageModel.limit,
            offset: page.offset,
            message: [...(this.messageModel.message ?? []), ...(page.message ?? [])],
          });
        }
      });
    } finally {
      if (replaces) this.threadLoads.set(key, (this.threadLoads.get(key) ?? 1) - 1);
    }
  }

  /**
   * Sends `message` to peer `id` and, on a 200, reloads the thread's first page.
   * Answers null without sending while a message is on its way: one tap, one message.
   */
  async sendMessage(message: string, id: number): Promise<Response | null> {
    if (this.isSending) return null;
    const peer = threadPeer(this.userTypeIndex, id);
    this.isSending = true;
    this.update();
    const response = await this.repo.sendMessage(message, id, peer.word);
    this.isSending = false;
    if (response.isOk) {
      this.isSendButtonActive = false;
      void this.getMessages(1, id);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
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
