/**
 * Each static method of `LoggerUtils` passes its level to `write`, which builds a prefix from the
 * UTC time and the upper-case level and calls that level's sink.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';
type Message = string | Error;

// The one process-wide logger: console output with time and level, every level enabled.
const sinks: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: Level, message: Message): void {
  const stamp = new Date().toISOString();
  // The message stays a separate argument, so an `Error` reaches the console as an object, not
  // flattened to text.
  sinks[level](`${stamp} | ${level.toUpperCase()} :`, message);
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
