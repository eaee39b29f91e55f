import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { find } from '../../framework/container';

const messages = '/api/v2/delivery-man/messages';

/**
 * A text as one query value. A lone surrogate (half of an emoji cut by an
 * edit) cannot be encoded as UTF-8, and would make `encodeURIComponent`
 * throw: it is sent as U+FFFD.
 */
export function queryValue(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text[i] + text[i + 1];
      i++;
    } else {
      wellFormed += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The messaging requests; `type` is a peer word ("seller", "customer", "admin"), pages count from 1. */
export class ChatRepo {
  static provide(): ChatRepo {
    return new ChatRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

  getConversationList(offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(`${messages}/list/${type}?limit=10&offset=${offset}`);
  }

  searchChatList(type: string, text: string): Promise<Response> {
    return this.apiClient.getData(`${messages}/search/${type}?search=${queryValue(text)}`);
  }

  getMessagesList(offset: number, type: string, id: number): Promise<Response> {
    return this.apiClient.getData(`${messages}/get-message/${type}/${id}?offset=${offset}&limit=10`);
  }

  /** The text exactly as typed. */
  sendMessage(message: string, id: number, type: string): Promise<Response> {
    return this.apiClient.postData(`${messages}/send-message/${type}`, { message, id });
  }
}
