// The one way the browser build is made (npm run build:web, the end-to-end run, the benchmark):
// `expo export -p web` with Metro's tree shaking, which is for the web export only; the Android
// export never gets these variables.
import { spawn } from 'node:child_process';

export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportWeb(projectDir, outputDir, env = {}) {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
    const child = spawn('npx', args, {
      cwd: projectDir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...webExportEnv, ...env },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${projectDir} exited ${code}`)),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb(process.cwd(), process.argv[2] ?? 'dist');
}
