// Development: the test back end on loopback and the app served against it.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];
console.log(
  '\nThe app will be at http://127.0.0.1:4200/; ng serve passes /api/ and /site/ on to the test back end on port 3000\n',
);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
// Handling the signal replaces Node's default exit, so this script stays until both children have
// ended.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    // Whichever child ends first takes the other down with it.
    stop();
    // The code is null when a signal ended the child.
    process.exitCode = code ?? 0;
  }),
);
