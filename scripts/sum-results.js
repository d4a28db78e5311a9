// Sums test reports into "passed failed": Jest JSON reports and the browser-test summary, in any
// number and order.
const fs = require('node:fs');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** [passed, failed] of one report; a report that is missing or unreadable counts as one failure. */
function counts(report) {
  if (report === null || typeof report !== 'object') return [0, 1];
  // A suite that fails to load counts as a failed test, so a broken file cannot pass silently.
  if ('numPassedTests' in report) {
    return [report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites];
  }
  if (Number.isInteger(report.passed) && Number.isInteger(report.failed))
    return [report.passed, report.failed];
  return [0, 1];
}

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  const [filePassed, fileFailed] = counts(readJson(file));
  passed += filePassed;
  failed += fileFailed;
}
process.stdout.write(`${passed} ${failed}\n`);
