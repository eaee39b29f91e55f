import { find } from '../../framework/container';
import { debugLog } from '../../framework/debug_log';
import { Files } from '../../platform/files/files';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { failureMessage } from '../api/failure_message';
import { requestOutcome } from '../api/request_outcome';
import type { Response } from '../api/response';
import { isJsonMap, type JsonMap } from '../model/json_reader';
import { OrderRepo } from './order_repo';
import { outboxSurvivesRestart } from './outbox_storage';
import { ProfileRepo } from './profile_repo';

/** One change of an order, as the delivery man asked for it. */
export type OrderStep =
  | { kind: 'receipt' }
  | { kind: 'status'; status: string }
  | { kind: 'payment' }
  | { kind: 'proof'; files: string[]; isCheque: boolean; paymentNote: string; paymentStatus: string }
  | { kind: 'pause'; isPause: number; cause: string }
  | { kind: 'reschedule'; cause: string; expectedDeliveryDate: string; otherCause?: string }
  | { kind: 'cancel'; cause: string; otherCause?: string };

export interface QueuedStep {
  readonly id: number;
  readonly orderId: number;
  /** The delivery man who asked for it: it goes only under his sign-in. */
  readonly owner: number;
  readonly step: OrderStep;
  /** The delivery's status step that this payment or proof follows. */
  after?: number;
  /** Set before each send: the next attempt first asks the server whether the last one took effect. */
  checkFirst: boolean;
  /** Why it is held back: the status step it followed was refused. */
  heldReason?: string;
}

/** How the first attempt of a queued step went: waiting covers a retry to come and a step queued behind others. */
export type FirstAttempt = 'done' | 'refused' | 'waiting';

export type StepReport =
  | { outcome: 'done' | 'refused' | 'unauthorized' | 'open'; step: QueuedStep; response: Response }
  /** The reloaded order showed the step taken already: it was not sent again. */
  | { outcome: 'applied'; step: QueuedStep };

export const outboxKey = 'order_outbox';
const firstWaitMs = 2_000;
const longestWaitMs = 60_000;

/**
 * The order steps not yet known to have reached the server, held across restarts and sent in
 * order per order. A step leaves when the server took it or refused it; while its outcome is
 * open it stays and is tried again later, after a reload of the order shows it still missing.
 */
export class OrderOutbox {
  static provide(): OrderOutbox {
    const storage = outboxSurvivesRestart
      ? { preferences: find(PreferencesStore), files: find(Files) }
      : null;
    return new OrderOutbox(find(OrderRepo), find(ProfileRepo), storage);
  }

  /** An outbox for this run only, as the web has. */
  static inMemory(orderRepo: OrderRepo): OrderOutbox {
    return new OrderOutbox(orderRepo, new ProfileRepo(orderRepo.apiClient), null);
  }

  /** Called after each attempt; the order controller shows and reloads what it needs. */
  onReport: (report: StepReport) => void = () => {};
  private steps: QueuedStep[];
  private nextId: number;
  /** Who the sign-in token held now belongs to, as the server told it. */
  private signedIn: { token: string; id: number } | null = null;
  /** A token the server answered 401 for: nothing goes under it again. */
  private refusedToken: string | null = null;
  private sendingUnder: string | null = null;
  private readonly busy = new Set<number>();
  private readonly retryTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly failures = new Map<number, number>();
  private readonly firstAttempts = new Map<number, (result: FirstAttempt) => void>();

  /** `storage` null keeps the steps in memory, and the pictures where they were picked. */
  constructor(
    private readonly orderRepo: OrderRepo,
    private readonly profileRepo: ProfileRepo,
    private readonly storage: { preferences: PreferencesStore; files: Files } | null,
  ) {
    this.steps = storage ? readStoredSteps(storage.preferences.getString(outboxKey)) : [];
    this.nextId = Math.max(0, ...this.steps.map((step) => step.id)) + 1;
  }

  /** The steps of an order still to be sent, held ones last. */
  stepsOf(orderId: number): readonly QueuedStep[] {
    return this.steps.filter((step) => step.orderId === orderId);
  }

  get isEmpty(): boolean {
    return this.steps.length === 0;
  }

  /**
   * Queues a step, and a payment or proof after the delivery's status step, then starts sending.
   * Answers how the first attempt of the first step went; 'unknown owner' when no one can say
   * whose sign-in it is (`knownOwner` is the profile held, if any). A step equal to one already
   * waiting for the same order is not queued twice.
   */
  async enqueue(
    orderId: number,
    step: OrderStep,
    { follower, knownOwner }: { follower?: OrderStep; knownOwner?: number } = {},
  ): Promise<FirstAttempt | 'unknown owner'> {
    const waiting = this.steps.find(
      (held) =>
        held.orderId === orderId &&
        held.heldReason === undefined &&
        JSON.stringify(held.step) === JSON.stringify(step),
    );
    if (waiting !== undefined) return 'waiting';
    const owner =
      this.signedIn?.token === this.orderRepo.apiClient.token
        ? this.signedIn.id
        : (knownOwner ?? (await this.ownerOfToken()));
    if (owner === null) return 'unknown owner';
    const followed =
      follower?.kind === 'proof' ? { ...follower, files: await this.keepFiles(follower.files) } : follower;
    const first = this.add(orderId, owner, step);
    if (followed !== undefined) this.add(orderId, owner, followed).after = first.id;
    this.store();
    const result = this.isNext(first)
      ? new Promise<FirstAttempt>((resolve) => this.firstAttempts.set(first.id, resolve))
      : Promise.resolve<FirstAttempt>('waiting');
    void this.pump(orderId);
    return result;
  }

  /** Sends again the held payment or proof of an order, after a new status step of its delivery. */
  retryHeld(orderId: number): void {
    const held = this.steps.filter((step) => step.orderId === orderId && step.heldReason !== undefined);
    if (held.length === 0) return;
    const status: QueuedStep = {
      id: this.nextId++,
      orderId,
      owner: held[0].owner,
      step: { kind: 'status', status: 'delivered' },
      checkFirst: true,
    };
    this.steps.splice(this.steps.indexOf(held[0]), 0, status);
    for (const step of held) {
      step.heldReason = undefined;
      step.after = status.id;
    }
    this.store();
    void this.pump(orderId);
  }

  /** Drops the held steps of an order, and their pictures. */
  discardHeld(orderId: number): void {
    for (const step of this.steps.filter((s) => s.orderId === orderId && s.heldReason !== undefined)) {
      this.remove(step);
    }
    this.store();
  }

  /** Starts every order whose steps can go now: after start-up and after each sign-in. */
  resume(): void {
    for (const orderId of new Set(this.steps.map((step) => step.orderId))) void this.pump(orderId);
  }

  private add(orderId: number, owner: number, step: OrderStep): QueuedStep {
    const queued: QueuedStep = { id: this.nextId++, orderId, owner, step, checkFirst: false };
    this.steps.push(queued);
    return queued;
  }

  /** The first step of its order that is not held, with nothing of that order under way or waiting. */
  private isNext(step: QueuedStep): boolean {
    return (
      this.headOf(step.orderId) === step &&
      !this.busy.has(step.orderId) &&
      !this.retryTimers.has(step.orderId)
    );
  }

  private headOf(orderId: number): QueuedStep | undefined {
    return this.steps.find((step) => step.orderId === orderId && step.heldReason === undefined);
  }

  private async pump(orderId: number): Promise<void> {
    if (this.busy.has(orderId) || this.retryTimers.has(orderId)) return;
    const head = this.headOf(orderId);
    if (head === undefined) return;
    this.busy.add(orderId);
    let sent = false;
    try {
      const owner = await this.ownerOfToken();
      if (owner === head.owner && this.headOf(orderId) === head) {
        sent = true;
        await this.attempt(head);
      }
    } finally {
      this.busy.delete(orderId);
    }
    if (!sent) {
      this.resolveFirst(head, 'waiting');
      return;
    }
    void this.pump(orderId);
  }

  /** The id of the delivery man whose token is held, asked once per token; null when unknown. */
  private async ownerOfToken(): Promise<number | null> {
    const token = this.orderRepo.apiClient.token;
    if (token === null || token === this.refusedToken) return null;
    if (this.signedIn?.token === token) return this.signedIn.id;
    const response = await this.profileRepo.getProfileInfo();
    const id = isJsonMap(response.body) ? response.body.id : undefined;
    if (!response.isOk || typeof id !== 'number') return null;
    // A reply that came after another sign-in does not say who holds the new token.
    if (this.orderRepo.apiClient.token !== token) return null;
    this.signedIn = { token, id };
    return id;
  }

  private async attempt(step: QueuedStep): Promise<void> {
    this.sendingUnder = this.orderRepo.apiClient.token;
    if (step.checkFirst) {
      const check = await this.takenAlready(step);
      if (check === 'taken') {
        this.remove(step);
        this.store();
        this.resolveFirst(step, 'done');
        this.onReport({ outcome: 'applied', step });
        return;
      }
      if (check !== 'missing') {
        this.settleOpen(step, check);
        return;
      }
    }
    step.checkFirst = true;
    this.store();
    const response = await this.send(step.orderId, step.step);
    const outcome = requestOutcome(response);
    if (response.statusCode === 401 || outcome === 'retryable' || outcome === 'unknown') {
      this.settleOpen(step, response);
      return;
    }
    this.remove(step);
    if (outcome === 'refused') this.holdFollowers(step, failureMessage(response));
    this.store();
    this.resolveFirst(step, outcome);
    this.onReport({ outcome, step, response });
  }

  /** Kept for a later try: a 401 waits for the same delivery man's next sign-in, the rest for a growing wait. */
  private settleOpen(step: QueuedStep, response: Response): void {
    this.resolveFirst(step, 'waiting');
    if (response.statusCode === 401) {
      this.signedIn = null;
      this.refusedToken = this.sendingUnder;
      this.onReport({ outcome: 'unauthorized', step, response });
      return;
    }
    const failures = (this.failures.get(step.id) ?? 0) + 1;
    this.failures.set(step.id, failures);
    const wait = Math.min(firstWaitMs * 2 ** (failures - 1), longestWaitMs);
    this.retryTimers.set(
      step.orderId,
      setTimeout(() => {
        this.retryTimers.delete(step.orderId);
        void this.pump(step.orderId);
      }, wait),
    );
    this.onReport({ outcome: 'open', step, response });
  }

  /** Whether the server shows the step taken; a reply that does not tell is handed back. */
  private async takenAlready(step: QueuedStep): Promise<'taken' | 'missing' | Response> {
    const receipt = step.step.kind === 'receipt';
    const response = receipt
      ? await this.orderRepo.getCurrentOrders()
      : await this.orderRepo.getOrder(String(step.orderId));
    const outcome = requestOutcome(response);
    if (response.statusCode === 401 || outcome === 'retryable' || outcome === 'unknown') return response;
    // A refused reload (the order is no longer his) lets the step's own reply tell.
    if (outcome === 'refused') return 'missing';
    const record = receipt
      ? (Array.isArray(response.body) ? response.body : []).find(
          (entry): entry is JsonMap => isJsonMap(entry) && entry.id === step.orderId,
        )
      : response.body;
    return isJsonMap(record) && shows(record, step.step) ? 'taken' : 'missing';
  }

  private send(orderId: number, step: OrderStep): Promise<Response> {
    const repo = this.orderRepo;
    switch (step.kind) {
      case 'receipt':
        return repo.updateReceiveStatus(orderId);
      case 'status':
        return repo.updateOrderStatus(orderId, step.status);
      case 'payment':
        return repo.updatePaymentStatus(orderId);
      case 'proof':
        return repo.updatePaymentStatusWithFile(
          step.files,
          step.isCheque,
          orderId,
          step.paymentNote,
          step.paymentStatus,
        );
      case 'pause':
        return repo.pauseAndResumeOrder(step.cause, step.isPause, orderId);
      case 'reschedule':
        return repo.rescheduleOrder(step.cause, step.expectedDeliveryDate, orderId, step.otherCause);
      case 'cancel':
        return repo.cancelOrderStatus(step.cause, orderId, step.otherCause);
    }
  }

  private holdFollowers(refused: QueuedStep, reason: string): void {
    for (const step of this.steps) {
      if (step.after === refused.id) step.heldReason = reason;
    }
  }

  private remove(step: QueuedStep): void {
    this.steps = this.steps.filter((held) => held !== step);
    this.failures.delete(step.id);
    if (step.step.kind === 'proof' && this.storage) {
      for (const file of step.step.files) void this.storage.files.releaseKept(file);
    }
  }

  private resolveFirst(step: QueuedStep, result: FirstAttempt): void {
    this.firstAttempts.get(step.id)?.(result);
    this.firstAttempts.delete(step.id);
  }

  /** On phones the pictures are copied into the app's own folder, so they outlast the picker's cache. */
  private async keepFiles(files: readonly string[]): Promise<string[]> {
    const kept = this.storage?.files;
    if (!kept) return [...files];
    return Promise.all(files.map(async (file) => (await kept.keepForUpload(file)) ?? file));
  }

  private store(): void {
    void this.storage?.preferences.setString(outboxKey, JSON.stringify(this.steps));
  }
}

/** Whether the order's record shows the step taken. */
function shows(record: JsonMap, step: OrderStep): boolean {
  switch (step.kind) {
    case 'receipt':
      return record.deliveryman_recieved_order === 1 || record.deliveryman_recieved_order === '1';
    case 'status':
      return record.order_status === step.status;
    case 'cancel':
      return record.order_status === 'canceled';
    case 'payment':
      return record.payment_status === 'paid';
    case 'proof': {
      const documents = record[step.isCheque ? 'cheque_document' : 'factor_document'];
      return Array.isArray(documents) && documents.length > 0;
    }
    case 'pause':
      return String(record.is_pause) === String(step.isPause);
    case 'reschedule':
      return sameDay(record.expected_delivery_date, step.expectedDeliveryDate);
  }
}

/** "2030-01-1" and "2030-01-01" are one day. */
function sameDay(stored: unknown, sent: string): boolean {
  if (typeof stored !== 'string') return false;
  const parts = (day: string) => day.slice(0, 10).split('-').map(Number).join('-');
  return parts(stored) === parts(sent);
}

const stepKinds = new Set(['receipt', 'status', 'payment', 'proof', 'pause', 'reschedule', 'cancel']);

/** The stored steps; an entry that cannot be read is left out. */
function readStoredSteps(text: string | null): QueuedStep[] {
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) return [];
    return stored.filter(
      (entry): entry is QueuedStep =>
        isJsonMap(entry) &&
        typeof entry.id === 'number' &&
        typeof entry.orderId === 'number' &&
        typeof entry.owner === 'number' &&
        typeof entry.checkFirst === 'boolean' &&
        isJsonMap(entry.step) &&
        stepKinds.has(String(entry.step.kind)),
    );
  } catch {
    debugLog('The stored order steps cannot be read');
    return [];
  }
}
