// The page template preloads the first onboarding picture under the very name the web export
// gives it (the MD5 of its bytes): redrawn pictures need `npm run assets` to rewrite the hint.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

test('public/index.html preloads assets/first.webp by its exported name', () => {
  const md5 = createHash('md5')
    .update(readFileSync(join(ROOT, 'assets', 'first.webp')))
    .digest('hex');
  const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8').replace(/\s+/g, ' ');
  expect(html).toContain(`<link rel="preload" href="/assets/assets/first.${md5}.webp" as="image" type="image/webp" />`);
});
