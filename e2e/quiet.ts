import { pictureOpenPages, takePageProblems } from './harness';

declare global {
  // Set by the test environment when a test or hook fails.
  var __failedTest: string | undefined;
}

// A failed test leaves pictures of its pages; a test fails on any page error and any console error
// or warning it did not announce.
afterEach(async () => {
  const failed = globalThis.__failedTest;
  globalThis.__failedTest = undefined;
  if (failed) await pictureOpenPages(failed);
  const problems = takePageProblems();
  if (problems.length > 0) throw new Error(`the page was not quiet:\n${problems.join('\n')}`);
});
