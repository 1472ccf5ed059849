// npm start: the stand-in ticket service and the shop's development server, proxied at one origin.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitUntilAnswers } from './wait-until-answers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shopPort = process.env.PORT ?? '4200';
const children = [];
const run = (cmd, args, extraEnv = {}) => {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code) console.error(`[start] ${cmd} ${args.join(' ')} exited with ${code}`);
    shutdown(code ?? 0);
  });
  return child;
};
let stopping = false;
const shutdown = (code) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run(process.execPath, [
  join(root, 'node_modules/tsx/dist/cli.mjs'),
  'tools/ticket-service/src/main.ts',
]);
run(process.execPath, [
  join(root, 'node_modules/@angular/cli/bin/ng.js'),
  'serve',
  '--port',
  shopPort,
  '--host',
  '127.0.0.1',
]);
// The address is worth printing only once the first build is served, not when the server starts listening.
const shopUrl = `http://localhost:${shopPort}/`;
waitUntilAnswers(`http://127.0.0.1:${shopPort}/`, { isStopped: () => stopping }).then(
  (answered) => {
    if (answered)
      console.log(
        `\n  The shop is ready at ${shopUrl} (the ticket-service stand-in answers behind /back/)\n`,
      );
  },
);
