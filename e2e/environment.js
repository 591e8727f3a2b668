const { TestEnvironment } = require('jest-environment-node');

// Tells the test's own code which test failed, so that its after-each hook can picture the pages
// as they were when it did.
class EndToEndEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      const test = event.test ?? event.hook?.parent;
      this.global.__failedTest = test?.name ?? 'hook';
    }
  }
}

module.exports = EndToEndEnvironment;
