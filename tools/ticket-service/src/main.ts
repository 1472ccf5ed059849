/*
 * Starts the ticket service from the command line and keeps it running until it is told to stop.
 * Settings are read once at start, and an interrupt or terminate signal closes the server before
 * the process exits.
 */
import { resolve } from 'node:path';
import { AREAS } from './areas';
import type { StandInSettings } from './core/context';
import { startStandIn } from './core/server';

/** Command line: [--port N] [--host H] [--test-control] [--static DIR]. Environment settings in README. */
function readSettings(argv: string[]): StandInSettings {
  const arg = (name: string): string | undefined => {
    const i = argv.indexOf(name);
    // An absent option, or one given last without its value, yields undefined, so the environment
    // and then any default take over.
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const env = process.env;
  const staticDir = arg('--static') ?? env['STANDIN_STATIC_DIR'];
  return {
    port: Number(arg('--port') ?? env['STANDIN_PORT'] ?? 4300),
    host: arg('--host') ?? env['STANDIN_HOST'] ?? '127.0.0.1',
    testControl: argv.includes('--test-control') || env['STANDIN_TEST_CONTROL'] === '1',
    staticDir: staticDir ? resolve(staticDir) : undefined,
    jwtSecret: env['STANDIN_JWT_SECRET'] ?? 'stand-in-development-secret',
    tokenLifetimeSec: Number(env['STANDIN_TOKEN_LIFETIME_SEC'] ?? 3600),
    agent: env['STANDIN_AGENT'] || undefined,
  };
}

const settings = readSettings(process.argv.slice(2));
startStandIn(settings, AREAS).then((running) => {
  console.log(
    `[ticket-service] stand-in listening on ${running.url}${settings.testControl ? ' (test control on)' : ''}`,
  );
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
