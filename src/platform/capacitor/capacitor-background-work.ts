import { registerPlugin } from "@capacitor/core";
import type { BackgroundWork, PeriodicTask } from "../background-work";
import { answerOrNull } from "./absent";

interface OvraBackgroundPlugin {
  /** Always with the keep policy. */
  registerPeriodic(options: PeriodicTask): Promise<void>;
}

let plugin: OvraBackgroundPlugin | null = null;

/** The app's local plugin over Android's WorkManager (android/…/OvraBackgroundPlugin.java), registered on first use. */
function ovraBackground(): OvraBackgroundPlugin {
  plugin ??= registerPlugin<OvraBackgroundPlugin>("OvraBackground");
  return plugin;
}

/**
 * Registration from the app's own page. The runs themselves start the bundle in a headless page of
 * their own, where the headless adapter stands in for this one.
 */
export class CapacitorBackgroundWork implements BackgroundWork {
  async registerPeriodic(task: PeriodicTask): Promise<boolean> {
    const done = await answerOrNull(async () => {
      await ovraBackground().registerPeriodic(task);
      return true;
    });
    return done ?? false;
  }

  /** The app's own page is never started for a run. */
  async executeTask(): Promise<void> {}
}
