// The checks `npm test` runs before the browser tests: typecheck, lint and the unit tests, side by side
// (they share nothing, and lint alone takes as long as the other two). Each one's output is held back and
// printed whole under its own heading once it ends, so the failures of one never interleave with another's.
import { spawn } from 'node:child_process';

// The npm scripts to run: those named on the command line, else the three.
const given = process.argv.slice(2);
const CHECKS = given.length > 0 ? given : ['typecheck', 'lint', 'test:unit'];

interface Outcome {
  name: string;
  code: number;
  seconds: number;
  output: string;
}

function run(name: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { env: process.env });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number, extra = ''): void =>
      resolve({ name, code, seconds: (Date.now() - started) / 1000, output: Buffer.concat(chunks).toString() + extra });
    child.on('error', (error) => finish(1, `\n${error.message}\n`));
    child.on('close', (code) => finish(code ?? 1));
  });
}

async function main(): Promise<void> {
  const outcomes = await Promise.all(CHECKS.map(run));
  for (const outcome of outcomes) {
    console.log(`\n── ${outcome.name} ${'─'.repeat(Math.max(0, 60 - outcome.name.length))}`);
    process.stdout.write(outcome.output.trimEnd() + '\n');
  }
  console.log('');
  for (const { name, code, seconds } of outcomes) {
    console.log(`${code === 0 ? 'passed' : 'FAILED'}  ${name} (${seconds.toFixed(1)} s)`);
  }
  if (outcomes.some((outcome) => outcome.code !== 0)) process.exit(1);
}

void main();
