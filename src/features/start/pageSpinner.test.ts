import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_SEED_COLOR, tabledSchemes } from '@/ui/materialScheme';

// The browser page draws the start spinner before the app's script arrives; it must look like
// the app's own spinner, which the default scheme colours in the device's mode.
const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

test.each(['light', 'dark'] as const)(
  "the page's start spinner has the default scheme's %s background and primary colour",
  (mode) => {
    const scheme = tabledSchemes(DEFAULT_SEED_COLOR)![mode];
    const block =
      mode === 'light'
        ? html.slice(html.indexOf('.boot {'), html.indexOf('.boot svg'))
        : html.slice(html.indexOf('prefers-color-scheme: dark'), html.indexOf('prefers-reduced'));
    expect(block.toLowerCase()).toContain(`background: ${scheme.background.toLowerCase()}`);
    expect(block.toLowerCase()).toContain(`color: ${scheme.primary.toLowerCase()}`);
  },
);

test('the page names its spinner for screen readers, as the app does', () => {
  expect(html).toMatch(/role="progressbar" aria-label="正在加载"/);
  expect(html).toContain('<div id="root">');
});
