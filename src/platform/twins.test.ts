import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Metro looks for `x.web.ts`, then `x.ts`, before any `.tsx`: a browser twin whose native module
// has another extension is never picked, and the browser silently gets the native one.
describe('each browser twin of the device seam', () => {
  const webFiles = readdirSync(__dirname).filter((name) => /\.web\.tsx?$/.test(name));

  test.each(webFiles.filter((name) => !name.includes('.test.')))(
    '%s has a native module of the same extension',
    (name) => {
      expect(existsSync(path.join(__dirname, name.replace('.web.', '.')))).toBe(true);
    },
  );
});
