import { spawn } from 'node:child_process';

/** Runs an npm script (with `args` passed on to it) with the terminal attached; completes with its exit code. */
export function runScript(name, extraEnv = {}, args = []) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name, ...(args.length > 0 ? ['--', ...args] : [])], {
      stdio: 'inherit',
      env: { ...process.env, ...extraEnv },
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
}
