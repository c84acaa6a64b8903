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

const noBackgroundWork: BackgroundWork = {
  registerPeriodic: async () => false,
  executeTask: async () => {},
};
let current: BackgroundWork = noBackgroundWork;

/** The background-work service of this execution context; none until an adapter is installed. */
export function backgroundWork(): BackgroundWork {
  return current;
}

/** Installs the service (start-up, tests, the background context); `null` goes back to none. */
export function setBackgroundWork(work: BackgroundWork | null): void {
  current = work ?? noBackgroundWork;
}
