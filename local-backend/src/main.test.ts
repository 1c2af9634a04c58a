/*
 * Runs the backend's command line as real child processes and judges it from outside, by its
 * output, HTTP answers and exit codes. A started server is known by its first line of output,
 * which carries the URL the tests then call. Port 0 lets the system choose a free port, so the
 * tests don't depend on a fixed one.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..', '..');
const MAIN = 'local-backend/src/main.ts';
const TSX = path.join(REPO, 'node_modules', '.bin', 'tsx');
const READY_LINE = /^Velmora local backend listening on (http:\/\/127\.0\.0\.1:(\d+))$/;

jest.setTimeout(30000);

interface Started {
  child: ChildProcessWithoutNullStreams;
  url: string;
  /**
   * A function, because output goes on growing after the promise has resolved.
   */
  output(): string;
}

/** Spawns the CLI in its own process group and waits for the ready line. */
function startCli(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<Started> {
  // On POSIX systems, detached makes the child the leader of a new process group, so a signal to
  // its negative pid also reaches what npx starts.
  const child = spawn(command, args, {
    cwd: REPO,
    env: { ...process.env, ...env },
    detached: true,
  });
  let stdout = '';
  let stderr = '';
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A chunk may end in the middle of a line, so the first line is judged only once a newline
      // has arrived.
      const firstLine = stdout.split('\n')[0];
      const match = stdout.includes('\n') ? READY_LINE.exec(firstLine) : null;
      if (match) resolve({ child, url: match[1], output: () => stdout });
      else if (stdout.includes('\n')) reject(new Error(`Unexpected first line: ${firstLine}`));
    });
    // After the ready line this rejection has no effect, since the promise is already settled.
    child.on('exit', (code) => reject(new Error(`Exited with ${code}: ${stderr}`)));
  });
}

function exited(child: ChildProcessWithoutNullStreams): Promise<number | null> {
  return new Promise((resolve) => {
    // A child that has already exited won't emit the event again, so its stored code is used.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code) => resolve(code));
  });
}

function runToExit(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number | null; stderr: string }> {
  const child = spawn(TSX, [MAIN, ...args], { cwd: REPO, env: { ...process.env, ...env } });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return exited(child).then((code) => ({ code, stderr }));
}

describe('command line', () => {
  test('npx tsx starts, prints the ready line, logs requests and stops with its process group', async () => {
    const started = Date.now();
    const { child, url, output } = await startCli('npx', ['tsx', MAIN, '--port', '0']);
    // Informational only: start-up speed is measured by the bench, not asserted here.
    console.info(`local backend ready after ${Date.now() - started} ms`);
    try {
      expect((await fetch(`${url}/remote-config`)).status).toBe(200);
      // The log line can arrive after the response, so the output is polled.
      while (!output().includes('GET /remote-config 200')) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(output().split('\n')[1]).toMatch(/^GET \/remote-config 200 \d+ms$/);
    } finally {
      process.kill(-(child.pid as number), 'SIGTERM');
    }
    await exited(child);
    await expect(fetch(`${url}/remote-config`)).rejects.toMatchObject({ name: 'TypeError' });
  });

  test.each(['SIGINT', 'SIGTERM'] as const)('exits with 0 on %s', async (signal) => {
    const { child } = await startCli(TSX, [MAIN, '--port', '0', '--quiet']);
    child.kill(signal);
    // A process ended by the signal itself would report null; 0 shows that the handler closed the
    // backend and exited.
    expect(await exited(child)).toBe(0);
  });

  test('takes the port from PORT and the web folder from WEB_DIR', async () => {
    const probe = await startCli(TSX, [MAIN, '--port', '0', '--quiet']);
    const port = new URL(probe.url).port;
    probe.child.kill('SIGTERM');
    // The probe must be gone before its port is used again.
    await exited(probe.child);

    const { child, url } = await startCli(TSX, [MAIN, '--quiet'], {
      PORT: port,
      WEB_DIR: path.join(REPO, 'local-backend', 'schemas'),
    });
    try {
      expect(new URL(url).port).toBe(port);
      expect(await (await fetch(`${url}/retail.graphql`)).text()).toContain('serviceStatus');
    } finally {
      child.kill('SIGTERM');
      await exited(child);
    }
  });

  // The unknown option is refused by parseArgs, which is strict by default, and the bad port by
  // parsePort.
  test.each([
    ['an invalid port', ['--port', 'eighty']],
    ['a missing web folder', ['--port', '0', '--web', 'no-such-folder']],
    ['an unknown option', ['--verbose']],
  ])('fails with %s', async (_name, args) => {
    const { code, stderr } = await runToExit(args);
    expect(code).toBe(1);
    expect(stderr).toContain('Usage:');
  });
});
