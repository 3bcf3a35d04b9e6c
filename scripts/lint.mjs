// ESLint over the project. Errors fail, and so does every warning except the
// size warnings (a file over 400 lines, a function over 120), which are shown
// for whoever next works there. A function over 200 lines fails outright.
import {ESLint} from 'eslint';

const sizeRules = new Set(['max-lines', 'max-lines-per-function']);
const functionLimit = 200;

/** The length a size warning reports ("... too many lines (214) ..."). */
const reportedLength = message =>
  Number(/\((\d+)\)/.exec(message.message)?.[1] ?? 0);

const fails = message =>
  message.severity === 2 ||
  !sizeRules.has(message.ruleId) ||
  (message.ruleId === 'max-lines-per-function' &&
    reportedLength(message) > functionLimit);

const eslint = new ESLint({extensions: ['.js', '.jsx', '.ts', '.tsx', '.mjs']});
const results = await eslint.lintFiles(['.']);
const formatter = await eslint.loadFormatter('stylish');
const text = await formatter.format(results);
if (text) {
  console.log(text);
}

const failing = results.flatMap(result =>
  result.messages
    .filter(fails)
    .map(message => `${result.filePath}:${message.line} ${message.message}`),
);
if (failing.length > 0) {
  console.error(`${failing.length} problem(s) fail the lint:`);
  failing.forEach(line => console.error(`  ${line}`));
  process.exitCode = 1;
}
