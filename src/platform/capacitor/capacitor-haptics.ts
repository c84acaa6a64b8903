import { ImpactStyle, Haptics as Plugin } from "@capacitor/haptics";
import type { Haptics } from "../haptics";

// Feedback is a courtesy: a phone or browser without a vibrator simply stays still.
async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // nothing to feel
  }
}

/** The phone's vibrator through the Haptics plugin (the Vibration API in a browser). */
export class CapacitorHaptics implements Haptics {
  light(): Promise<void> {
    return quietly(() => Plugin.impact({ style: ImpactStyle.Light }));
  }

  medium(): Promise<void> {
    return quietly(() => Plugin.impact({ style: ImpactStyle.Medium }));
  }

  heavy(): Promise<void> {
    return quietly(() => Plugin.impact({ style: ImpactStyle.Heavy }));
  }

  selection(): Promise<void> {
    // The plugin only clicks between a start and an end of a selection gesture.
    return quietly(async () => {
      await Plugin.selectionStart();
      await Plugin.selectionChanged();
      await Plugin.selectionEnd();
    });
  }
}
