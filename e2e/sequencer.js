const Sequencer = require('@jest/test-sequencer').default;
const { readFileSync } = require('node:fs');

// Jest starts the files it has no earlier time for (all of them on a fresh clone) largest first. A
// typed-address file is a few lines over the table in addresses.ts, yet loads the app four times a
// row: by size it would start last and end the run alone. Among the files without a time, those go
// first.
class EndToEndSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const typesAddresses = (test) =>
      test.duration == null && /from '\.\/addresses'/.test(readFileSync(test.path, 'utf8'));
    return [...sorted.filter(typesAddresses), ...sorted.filter((test) => !typesAddresses(test))];
  }
}

module.exports = EndToEndSequencer;
