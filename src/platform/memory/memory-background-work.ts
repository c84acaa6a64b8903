import type { BackgroundWork, PeriodicTask, TaskBody } from "../background-work";

export interface Registration {
  task: PeriodicTask;
  /** Which registerPeriodic call created it (1 for the first); the keep policy never replaces it. */
  createdBy: number;
}

/** A background-work service in memory: unique tasks with the keep policy, and runs started by the test. */
export class MemoryBackgroundWork implements BackgroundWork {
  readonly registrations = new Map<string, Registration>();
  registerCalls = 0;
  available = true;
  private body: TaskBody | null = null;

  async registerPeriodic(task: PeriodicTask): Promise<boolean> {
    if (!this.available) return false;
    this.registerCalls++;
    if (!this.registrations.has(task.uniqueName)) {
      this.registrations.set(task.uniqueName, { task, createdBy: this.registerCalls });
    }
    return true;
  }

  async executeTask(body: TaskBody): Promise<void> {
    this.body = body;
  }

  /** Plays the service calling the body handed over in this run's context; its answer. */
  async run(uniqueName: string): Promise<boolean> {
    const registration = this.registrations.get(uniqueName);
    if (!registration) throw new Error(`no task "${uniqueName}" registered`);
    if (!this.body) throw new Error("no task body handed over");
    return this.body(registration.task.taskName, {});
  }
}
