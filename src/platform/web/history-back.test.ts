/*
 * Drives the back guard with a fake history whose popstate is held until a test delivers it. That
 * gap matters: the guard's own step back stays pending for a while, and claims made meanwhile must
 * not be lost or reported as a user's back press. Each test compares the history cursor with the
 * number of back events.
 */
import { describe, expect, it } from "vitest";
import { HistoryBack } from "./history-back";

/** A history of entries with a cursor; `back` delivers its popstate later, like a browser does. */
class FakeHistory {
  entries = ["page"];
  index = 0;
  private onPop: () => void = () => {};
  private pendingPops = 0;

  listen = (onPop: () => void) => {
    this.onPop = onPop;
  };

  pushState(): void {
    // Pushing cuts off the entries ahead of the cursor, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), "guard"];
    this.index++;
  }

  back(): void {
    // On the first entry there is nowhere to go, so no pop is queued.
    if (this.index === 0) return;
    this.index--;
    this.pendingPops++;
  }

  /** The user's own back press. */
  userBack(): void {
    this.back();
    this.deliver();
  }

  /**
   * Calls the guard's handler once per queued step; until then the guard is still waiting for its
   * own step back.
   */
  deliver(): void {
    while (this.pendingPops > 0) {
      this.pendingPops--;
      this.onPop();
    }
  }
}

function setup() {
  const history = new FakeHistory();
  const guard = new HistoryBack(history, history.listen);
  let backs = 0;
  guard.onBack(() => backs++);
  return { history, guard, backs: () => backs };
}

describe("HistoryBack", () => {
  it("pushes one guard when claimed, however often the claim is repeated", () => {
    const { history, guard } = setup();
    guard.claimBack(true);
    guard.claimBack(true);
    expect(history.entries).toEqual(["page", "guard"]);
    expect(history.index).toBe(1);
  });

  it("turns a back press over the guard into one back event and stays on the page", () => {
    const { history, guard, backs } = setup();
    guard.claimBack(true);
    history.userBack();
    expect(backs()).toBe(1);
    // The pop moved the cursor from 1 to 0, then the guard's sync pushed again, back to 1.
    expect(history.index).toBe(1); // still claimed, so a new guard is in place
    guard.claimBack(false);
    history.deliver();
    expect(history.index).toBe(0);
    expect(backs()).toBe(1);
  });

  it("drops the guard when the claim ends, without reporting a back", () => {
    const { history, guard, backs } = setup();
    guard.claimBack(true);
    guard.claimBack(false);
    history.deliver();
    expect(history.index).toBe(0);
    expect(backs()).toBe(0);
  });

  // The second claim only records the wish, since a removal is under way with the cursor already
  // at 0. The delivered pop ends the removal, and the sync after it pushes a fresh guard at 1.
  it("claimed again while its guard is being dropped, ends with one guard in place", () => {
    const { history, guard, backs } = setup();
    guard.claimBack(true);
    guard.claimBack(false);
    guard.claimBack(true);
    history.deliver();
    expect(history.entries.slice(0, history.index + 1)).toEqual(["page", "guard"]);
    expect(backs()).toBe(0);
  });

  it("leaves a back press to the browser while unclaimed", () => {
    const { history, guard, backs } = setup();
    guard.claimBack(false);
    // The cursor is at 0 with no guard pushed, so this queues no pop and the listener stays
    // silent.
    history.userBack();
    expect(backs()).toBe(0);
    expect(history.index).toBe(0);
  });
});
