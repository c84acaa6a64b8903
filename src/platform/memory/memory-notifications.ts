import type {
  AlarmMode,
  ChannelSpec,
  NotificationRequest,
  NotificationService,
  NotificationSetup,
  PendingNotification,
  TimedNotification,
} from "../notifications";

export interface ScheduledNotification {
  request: NotificationRequest;
  at: number;
  mode: AlarmMode;
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * A notification service in memory with the phone's rules: the same id replaces, an instant that is
 * not in the future and an id outside 32 bits are refused, channels are created once and never changed.
 * Its answers and refusals are set by the test; null answers play a platform that has none.
 */
export class MemoryNotifications implements NotificationService {
  /** Pending notifications by id, in the order they were handed over. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly shown: NotificationRequest[] = [];
  readonly channels = new Map<string, ChannelSpec>();
  setup: NotificationSetup | null = null;
  initializeCalls = 0;
  cancelAllCalls = 0;
  scheduleEachAtCalls = 0;

  notificationsAnswer: boolean | null = true;
  exactAnswer: boolean | null = true;
  /** What the system prompt and the settings page answer. */
  notificationsRequestAnswer: boolean | null = true;
  exactRequestAnswer: boolean | null = true;
  pendingAnswers = true;
  /** A refusal for certain requests: return an error text to refuse one. */
  refuse: (request: NotificationRequest, at: number) => string | null = () => null;
  /** Taken as "now" when checking that an instant is in the future. */
  clock: () => number = () => Date.now();
  /** Runs before every scheduling step settles, so a test can interleave two runs. */
  beforeEachCall: () => Promise<void> = async () => {};

  async initialize(setup: NotificationSetup): Promise<void> {
    await this.beforeEachCall();
    this.initializeCalls++;
    this.setup = setup;
  }

  async show(request: NotificationRequest): Promise<void> {
    await this.beforeEachCall();
    this.check(request, null);
    this.createChannel(request.details.channel);
    this.shown.push(request);
  }

  async scheduleAt(request: NotificationRequest, at: number, mode: AlarmMode): Promise<void> {
    await this.beforeEachCall();
    this.take(request, at, mode);
  }

  async scheduleEachAt(list: readonly TimedNotification[], mode: AlarmMode): Promise<void> {
    await this.beforeEachCall();
    this.scheduleEachAtCalls++;
    for (const { request, at } of list) this.take(request, at, mode);
  }

  // Refused as the phone refuses; the same id replaces, and goes to the end of the order.
  private take(request: NotificationRequest, at: number, mode: AlarmMode): void {
    this.check(request, at);
    this.createChannel(request.details.channel);
    this.scheduled.delete(request.id);
    this.scheduled.set(request.id, { request, at, mode });
  }

  async cancelAll(): Promise<void> {
    await this.beforeEachCall();
    this.cancelAllCalls++;
    this.scheduled.clear();
  }

  async pending(): Promise<PendingNotification[] | null> {
    await this.beforeEachCall();
    if (!this.pendingAnswers) return null;
    return [...this.scheduled.values()].map(({ request, at }) => ({
      id: request.id,
      title: request.title,
      body: request.body,
      at,
    }));
  }

  async notificationsEnabled(): Promise<boolean | null> {
    return this.notificationsAnswer;
  }

  async exactAlarmsAllowed(): Promise<boolean | null> {
    return this.exactAnswer;
  }

  async requestNotifications(): Promise<boolean | null> {
    if (this.notificationsRequestAnswer !== null) this.notificationsAnswer = this.notificationsRequestAnswer;
    return this.notificationsRequestAnswer;
  }

  async requestExactAlarms(): Promise<boolean | null> {
    if (this.exactRequestAnswer !== null) this.exactAnswer = this.exactRequestAnswer;
    return this.exactRequestAnswer;
  }

  /** Plays a tap on a delivered notification. */
  tap(payload: string): void {
    this.setup?.onTap(payload);
  }

  /** The pending ids, earliest first. */
  pendingIds(): number[] {
    return [...this.scheduled.values()].sort((a, b) => a.at - b.at).map((s) => s.request.id);
  }

  private check(request: NotificationRequest, at: number | null): void {
    if (!Number.isInteger(request.id) || request.id < INT32_MIN || request.id > INT32_MAX) {
      throw new Error(`id ${request.id} is not a 32-bit integer`);
    }
    if (at !== null && at <= this.clock()) throw new Error(`instant ${at} is not in the future`);
    const refusal = this.refuse(request, at ?? this.clock());
    if (refusal !== null) throw new Error(refusal);
  }

  private createChannel(channel: ChannelSpec): void {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
}
