import type { UrlLauncher, UrlTarget } from "../url-launcher";

/** The launcher in memory: records every address asked for, answers as told per target, or fails. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; target: UrlTarget }[] = [];
  answers: Record<UrlTarget, boolean | Error> = { "in-app": true, browser: true };

  async open(url: string, target: UrlTarget): Promise<boolean> {
    this.opened.push({ url, target });
    const answer = this.answers[target];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
