// react-native-web has no native animation driver. The first animation that asks for one (Paper's
// and the toasts' do, as they must on Android) prints a warning that falls back to the JS driver,
// the browser's only one: nothing a developer can act on, so it is kept off the console.
const NOTICES = [
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
];

let quiet = false;

/** Keeps the browser platform's own notices that need no action off the console's warnings. */
export function quietPlatformNotices(): void {
  if (quiet) return;
  quiet = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && NOTICES.some((notice) => first.startsWith(notice))) return;
    warn.apply(console, args);
  };
}
