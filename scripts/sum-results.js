// Sums the Jest JSON report and the browser-test summary into "passed failed".
const fs = require('node:fs');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const [jestFile, e2eFile] = process.argv.slice(2);
const jest = readJson(jestFile);
const e2e = readJson(e2eFile);
// A suite that fails to load counts as a failed test, so a broken file cannot pass silently.
const jestFailed = jest ? jest.numFailedTests + jest.numRuntimeErrorTestSuites : 1;
const e2eFailed = e2e ? e2e.failed : 1;
const passed = (jest ? jest.numPassedTests : 0) + (e2e ? e2e.passed : 0);
process.stdout.write(`${passed} ${jestFailed + e2eFailed}\n`);
