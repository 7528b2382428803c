// The checks `npm test` runs before the browser tests: typecheck, lint and the unit tests, side by side
// (they share nothing, and lint alone takes as long as the other two). Each one's output is held back and
// printed whole under its own heading once it ends, so the failures of one never interleave with another's.
// A check that hangs must not hold the whole run hostage: a line every minute names what still runs, and a
// check past its time limit is stopped with its process group and reported as failed with what it printed.
import { spawn } from 'node:child_process';

// The npm scripts to run: those named on the command line, else the three.
const given = process.argv.slice(2);
const CHECKS = given.length > 0 ? given : ['typecheck', 'lint', 'test:unit'];
const LIMIT_MS = Number(process.env.CHECK_LIMIT_MINUTES ?? 30) * 60_000;
const HEARTBEAT_MS = 60_000;

interface Outcome {
  name: string;
  code: number;
  seconds: number;
  output: string;
}

const running = new Set<string>();

function run(name: string): Promise<Outcome> {
  const started = Date.now();
  running.add(name);
  return new Promise((resolve) => {
    // Its own process group, so a stop also reaches the workers it started.
    const child = spawn('npm', ['run', '--silent', name], { env: process.env, detached: true });
    const chunks: Buffer[] = [];
    let settled = false;
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number, extra = ''): void => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      running.delete(name);
      resolve({ name, code, seconds: (Date.now() - started) / 1000, output: Buffer.concat(chunks).toString() + extra });
    };
    const stopGroup = (): void => {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // The group has already ended.
      }
    };
    const limit = setTimeout(() => {
      stopGroup();
      finish(1, `\n${name} did not finish within ${LIMIT_MS / 60_000} minutes and was stopped.\n`);
    }, LIMIT_MS);
    child.on('error', (error) => finish(1, `\n${error.message}\n`));
    // 'close' waits for every holder of the output pipes, and a process the check left behind would hold
    // them for ever: the check is over when npm exits, its output drained for a moment, its group ended.
    child.on('exit', (code) => {
      setTimeout(() => {
        stopGroup();
        finish(code ?? 1);
      }, 2_000);
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const heartbeat = setInterval(() => {
    const minutes = Math.round((Date.now() - started) / 60_000);
    console.log(`… ${minutes} min: still running ${[...running].join(', ')}`);
  }, HEARTBEAT_MS);
  const outcomes = await Promise.all(CHECKS.map(run));
  clearInterval(heartbeat);
  for (const outcome of outcomes) {
    console.log(`\n── ${outcome.name} ${'─'.repeat(Math.max(0, 60 - outcome.name.length))}`);
    process.stdout.write(outcome.output.trimEnd() + '\n');
  }
  console.log('');
  for (const { name, code, seconds } of outcomes) {
    console.log(`${code === 0 ? 'passed' : 'FAILED'}  ${name} (${seconds.toFixed(1)} s)`);
  }
  process.exit(outcomes.some((outcome) => outcome.code !== 0) ? 1 : 0);
}

void main();
