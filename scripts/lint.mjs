// ESLint over the project. Errors fail, and so does every warning except the
// size warnings (a long file or function), which are shown for whoever next
// works there.
import {ESLint} from 'eslint';

const sizeRules = new Set(['max-lines', 'max-lines-per-function']);

const eslint = new ESLint({extensions: ['.js', '.jsx', '.ts', '.tsx', '.mjs']});
const results = await eslint.lintFiles(['.']);
const formatter = await eslint.loadFormatter('stylish');
const text = await formatter.format(results);
if (text) {
  console.log(text);
}

const failing = results.reduce(
  (count, result) =>
    count +
    result.messages.filter(
      message => message.severity === 2 || !sizeRules.has(message.ruleId),
    ).length,
  0,
);
if (failing > 0) {
  console.error(`${failing} problem(s) fail the lint.`);
  process.exitCode = 1;
}
