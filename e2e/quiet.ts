import { takePageProblems } from './harness';

// A test fails on any page error and any console error or warning it did not announce.
afterEach(() => {
  const problems = takePageProblems();
  if (problems.length > 0) throw new Error(`the page was not quiet:\n${problems.join('\n')}`);
});
