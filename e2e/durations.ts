// Where the journeys' time goes, printed after the run: the time of each file
// (summed over its journeys and their retries) and the slowest journeys, so
// that a file or a journey that grows shows before the whole run is too long.
import type { FullConfig, FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

const SLOWEST = 20;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export default class Durations implements Reporter {
  private workers = 0;
  private readonly runs: { test: TestCase; result: TestResult }[] = [];

  onBegin(config: FullConfig, _suite: Suite): void {
    this.workers = config.workers;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.runs.push({ test, result });
  }

  onEnd(result: FullResult): void {
    if (!this.runs.length) return;
    const byFile = new Map<string, { journeys: number; ms: number }>();
    let total = 0;
    for (const { test, result: run } of this.runs) {
      const file = test.location.file.split(/[\\/]/).pop() ?? test.location.file;
      const entry = byFile.get(file) ?? { journeys: 0, ms: 0 };
      entry.journeys += 1;
      entry.ms += run.duration;
      byFile.set(file, entry);
      total += run.duration;
    }
    const lines = [
      '',
      `Journey time: ${seconds(total)} over ${this.runs.length} runs on ${this.workers} workers, ${seconds(result.duration)} in all`,
      ...[...byFile.entries()].sort((a, b) => b[1].ms - a[1].ms).map(([file, { journeys, ms }]) => `  ${seconds(ms).padStart(9)}  ${file} (${journeys})`),
      `Slowest journeys:`,
      ...[...this.runs]
        .sort((a, b) => b.result.duration - a.result.duration)
        .slice(0, SLOWEST)
        .map(({ test, result: run }) => `  ${seconds(run.duration).padStart(9)}  ${test.titlePath().slice(2).join(' › ')}${run.retry ? ` (retry ${run.retry})` : ''}`),
    ];
    console.log(lines.join('\n'));
  }

  printsToStdio(): boolean {
    return true;
  }
}
