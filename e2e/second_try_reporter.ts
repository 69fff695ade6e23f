import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names, once the run ends, each journey that passed only on its second try, so that a journey whose timing
 * a busy machine can still upset is seen and mended rather than passing unnoticed.
 */
export default class SecondTryReporter implements Reporter {
  readonly #passedOnRetry: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.result().state === 'passed' && testCase.diagnostic()?.retryCount)
      this.#passedOnRetry.push(`${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`);
  }

  onTestRunEnd(): void {
    if (this.#passedOnRetry.length === 0) return;
    console.log(`\nJourneys that passed only on a second try (${this.#passedOnRetry.length}):`);
    for (const name of this.#passedOnRetry) console.log(`  ${name}`);
  }
}
