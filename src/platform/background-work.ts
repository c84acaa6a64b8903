import { CapacitorBackgroundWork } from "./capacitor/capacitor-background-work";

/** A task the phone runs again and again, each time in a fresh execution context of the app. */
export interface PeriodicTask {
  /** Only one task of this name exists; registering it again keeps the existing one and its rhythm. */
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
}

/** What a run does: called with the task's name and input data; its answer is the run's success. */
export type TaskBody = (taskName: string, input: Readonly<Record<string, unknown>>) => Promise<boolean>;

/** The phone's periodic background-work service. */
export interface BackgroundWork {
  /** Registers the task with the keep policy; false when the platform has no background work. */
  registerPeriodic(task: PeriodicTask): Promise<boolean>;
  /**
   * In a context the service started for a run: hands it the body, which it calls once and whose
   * answer it takes. In any other context there is no run, and the body is not called.
   */
  executeTask(body: TaskBody): Promise<void>;
}

let current: BackgroundWork | null = null;

/** The background-work service of this execution context. */
export function backgroundWork(): BackgroundWork {
  current ??= new CapacitorBackgroundWork();
  return current;
}

/** Replaces the service (tests, the background context); `null` goes back to the Capacitor one. */
export function setBackgroundWork(work: BackgroundWork | null): void {
  current = work;
}
