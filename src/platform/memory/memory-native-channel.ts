import type { NativeChannel } from "../native-channel";

/** The native channel in memory: records each call by its method name; can answer absent or fail. */
export class MemoryNativeChannel implements NativeChannel {
  readonly calls: string[] = [];
  batteryAnswer: boolean | null = true;
  /** Rejects every action, for callers that must survive a failing native side. */
  failing = false;

  async batteryOk(): Promise<boolean | null> {
    this.calls.push("batteryOk");
    return this.batteryAnswer;
  }

  async updateWidgets(): Promise<void> {
    this.act("updateWidgets");
  }

  async openNotificationSettings(): Promise<void> {
    this.act("openNotificationSettings");
  }

  async openBattery(): Promise<void> {
    this.act("openBattery");
  }

  private act(method: string): void {
    this.calls.push(method);
    if (this.failing) throw new Error(`${method} failed`);
  }
}
