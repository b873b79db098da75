type Level = 'debug' | 'info' | 'warn' | 'error';
type Message = string | Error;

// The one process-wide logger: console output with time and level. A development build logs
// every level as it is. A release build logs warnings and errors only (what a developer must act
// on), blanks every value of an address's query (search terms, places) and writes each distinct
// line once per run, so that a failure repeated on every read is one line.
const sinks: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

const RELEASE_LEVELS: ReadonlySet<Level> = new Set(['warn', 'error']);
// A query's values: `?searchTerm=北京&page=2` becomes `?searchTerm=…&page=…`.
const QUERY_VALUE = /([?&][^=&\s"'`]+)=[^&\s"'`)]*/g;

/** The line a release build writes for a message, or undefined when it writes none. */
export function releaseLine(level: Level, message: Message, written: Set<string>) {
  if (!RELEASE_LEVELS.has(level)) return undefined;
  const text = message instanceof Error ? `${message.name}: ${message.message}` : message;
  const line = text.replace(QUERY_VALUE, '$1=…');
  if (written.has(line)) return undefined;
  written.add(line);
  return line;
}

const release = !__DEV__;
const written = new Set<string>();

function write(level: Level, message: Message): void {
  const line = release ? releaseLine(level, message, written) : message;
  if (line === undefined) return;
  const stamp = new Date().toISOString();
  sinks[level](`${stamp} | ${level.toUpperCase()} :`, line);
}

export class LoggerUtils {
  static debug(message: Message): void {
    write('debug', message);
  }

  static info(message: Message): void {
    write('info', message);
  }

  static warn(message: Message): void {
    write('warn', message);
  }

  static error(message: Message): void {
    write('error', message);
  }
}
