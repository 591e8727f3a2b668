const Sequencer = require('@jest/test-sequencer').default;
const { readFileSync } = require('node:fs');

// Jest starts the files it has no earlier time for (all of them on a fresh clone) largest first. A
// file that registers its runs from a shared module (the typed-address table, the width walk of one
// language, the order placement in one language) is a few lines long, yet among the longest runs:
// by size it would start last and end the run alone. Among the files without a time, those go first.
class EndToEndSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const registered = (test) =>
      test.duration == null && /from '\.\/(addresses|widths|placing)'/.test(readFileSync(test.path, 'utf8'));
    return [...sorted.filter(registered), ...sorted.filter((test) => !registered(test))];
  }
}

module.exports = EndToEndSequencer;
