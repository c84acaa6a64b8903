/*
 * Records shared files in call order, or rejects with the set failure and then records nothing.
 */
import type { FileShare, SharedFile } from "../file-share";

/** Keeps every shared file, for tests. */
export class MemoryFileShare implements FileShare {
  readonly shared: SharedFile[] = [];
  failure: Error | null = null;

  async share(file: SharedFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(file);
  }
}
