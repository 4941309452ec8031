// Starts the stand-in school server:  npx tsx server/main.ts [--port 8765] [--host 127.0.0.1] [--dist dist]
// and prints the address to open and the demo accounts with their validation codes.
import { ACCOUNTS } from './fixtures';
import { SCENARIOS } from './state';
import { startServer } from './index';

/**
 * The never return type lets parseArgs treat a value as present after its checks. Every path
 * through here ends with code 2 and writes to stderr, the --help request included.
 */
function usage(message: string): never {
  console.error(`${message}\nUsage: npx tsx server/main.ts [--port 8765] [--host 127.0.0.1] [--dist dist]`);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; host: string; dist: string | undefined } {
  // An unset or empty PORT gives 8765. A PORT that is not numeric becomes NaN, which a later
  // --port replaces or the range check below refuses.
  let port = process.env.PORT ? Number(process.env.PORT) : 8765;
  let host = '127.0.0.1';
  let dist: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Help is tested before the value check because it is the one flag that takes no value.
    if (flag === '--help' || flag === '-h') usage('The Dovmere stand-in school server.');
    if (!['--port', '--host', '--dist'].includes(flag)) usage(`Unknown option ${flag}`);
    if (value === undefined) usage(`${flag} needs a value`);
    // Steps over the value just read, so that the loop lands on the next flag. For "--port 9000
    // --host x" the flags are read at indexes 0 and 2.
    i++;
    if (flag === '--port') port = Number(value);
    else if (flag === '--host') host = value;
    else dist = value;
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage('The port must be a number from 0 to 65535');
  return { port, host, dist };
}

/**
 * The header row sets the number of columns, so rows must not be empty and each row needs at least
 * as many cells as the header. A column is as wide as its longest cell, and trailing blanks are
 * trimmed from each text line.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  const { port, host, dist } = parseArgs(process.argv.slice(2));
  let server;
  try {
    server = await startServer({ port, host, distDir: dist });
  } catch (e) {
    console.error(`Could not start the stand-in server: ${e instanceof Error ? e.message : e}`);
    // A failed start exits with 1, which keeps it apart from the 2 of a wrong command line.
    process.exit(1);
  }
  const rows = [['edition', 'identity kind', 'identity', 'validation code', 'students']];
  for (const a of ACCOUNTS) {
    const students = a.students.length ? a.students.join('; ') : '(none)';
    rows.push([a.edition, a.kind, a.identity, a.code ?? '-', a.note ? `${students}  [${a.note}]` : students]);
  }
  // The address comes from the running server and not from the parsed options.
  console.log(`Dovmere stand-in school server at ${server.url}`);
  console.log(
    server.distDir
      ? `Open ${server.url}/ in a browser (web build from ${server.distDir}).`
      : 'No web build is served: run "npm run build:web" first to open the app here.',
  );
  console.log(`\nDemo accounts:\n${table(rows)}`);
  console.log(
    `\nScenarios (POST ${server.url}/__control/scenario {"name": ...}): ${Object.keys(SCENARIOS).join(', ')}`,
  );
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    // The process exits only once close has resolved.
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
