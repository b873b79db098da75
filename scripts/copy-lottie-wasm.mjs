// Copies dotLottie's WASM renderer into public/, which the web build serves and exports as-is,
// so the browser player loads it from our own origin (see src/platform/lottie.web.ts).
// Run before `expo start` and `build:web`.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const packageDir = path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
const source = path.join(packageDir, 'dist', 'dotlottie-player.wasm');
const target = path.join(root, 'public', 'lottie', 'dotlottie-player.wasm');

if (!existsSync(source)) {
  console.error(`copy-lottie-wasm: ${source} is missing; is @lottiefiles/dotlottie-web installed?`);
  process.exit(1);
}
if (existsSync(target) && readFileSync(target).equals(readFileSync(source))) {
  console.log('copy-lottie-wasm: public/lottie/dotlottie-player.wasm is up to date');
} else {
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log('copy-lottie-wasm: copied to public/lottie/dotlottie-player.wasm');
}
