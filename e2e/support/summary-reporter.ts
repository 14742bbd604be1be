/*
 * Keeps one final outcome per test id while the tests run, then counts them at the end and logs
 * the totals.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with the plain line "browser: N passed, N failed". */
export default class SummaryReporter implements Reporter {
  private readonly outcome = new Map<string, string>();

  /**
   * A retry calls this again with the same id and overwrites the entry, so each test counts once.
   */
  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcome.set(test.id, test.outcome());
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const o of this.outcome.values()) {
      // Skipped tests enter neither total.
      if (o === 'expected' || o === 'flaky') passed++;
      else if (o === 'unexpected') failed++;
    }
    console.log(`browser: ${passed} passed, ${failed} failed`);
  }
}
