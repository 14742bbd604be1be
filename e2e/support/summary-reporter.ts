import path from 'node:path';
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

/**
 * Ends the run with the plain line "browser: N passed, N failed". A test that
 * passed only on a retry counts as failed (the run fails) and is named before
 * it, under "N flaky".
 */
export default class SummaryReporter implements Reporter {
  private readonly tests = new Map<string, TestCase>();

  onTestEnd(test: TestCase): void {
    this.tests.set(test.id, test);
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] }> {
    let passed = 0;
    let failed = 0;
    const flaky: string[] = [];
    for (const test of this.tests.values()) {
      const outcome = test.outcome();
      if (outcome === 'expected') passed++;
      else if (outcome === 'unexpected') failed++;
      else if (outcome === 'flaky') {
        failed++;
        flaky.push(`  ${flakyName(test)}`);
      }
    }
    if (flaky.length) console.log(`browser: ${flaky.length} flaky (passed only on a retry, counted as failed):\n${flaky.join('\n')}`);
    console.log(`browser: ${passed} passed, ${failed} failed`);
    return { status: flaky.length && result.status === 'passed' ? 'failed' : result.status };
  }
}

/** "e2e/file.test.ts:12 › group › title". */
function flakyName(test: TestCase): string {
  const titles = test.titlePath();
  const file = path.relative(process.cwd(), test.location.file);
  return [`${file}:${test.location.line}`, ...titles.slice(titles.indexOf(path.basename(test.location.file)) + 1)].join(' › ');
}
