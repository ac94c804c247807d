// The shell serves every device family without knowing one: nothing under page/shell/ imports a family folder.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

/**
 * Found from this module's own location, so the working directory of the test run does not matter.
 */
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'page');
const FAMILY_FOLDERS = ['rusko', 'magnetic', 'mouse', 'dongle'].map((folder) => path.join(pageDir, folder));
// Static imports and re-exports, bare imports and dynamic imports.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;

/**
 * Matches on the raw text without parsing, so import-like text in a comment or a template counts
 * too. Specifiers come back in source order.
 */
function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((match) => match[1]);
}

function familyImportsOf(file: string, source: string): string[] {
  return importsOf(source).filter((specifier) => {
    if (!specifier.startsWith('.')) return false;
    // Resolved from the importing file's folder: `../../rusko/a.js` in `page/shell/home/Card.vue`
    // becomes `page/rusko/a.js`. Package names such as `vue` were already passed over.
    const target = path.resolve(path.dirname(file), specifier);
    // The separator keeps a sibling whose name merely begins alike out of the match:
    // `page/mousepad` is not inside `page/mouse`.
    return FAMILY_FOLDERS.some((folder) => target === folder || target.startsWith(folder + path.sep));
  });
}

const shellFiles = fs
  .readdirSync(path.join(pageDir, 'shell'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name))
  .map((entry) => path.join(entry.parentPath, entry.name));

describe('the shell imports no family folder', () => {
  test('the reader finds every form of import', () => {
    // The card need not exist; its path only serves as the starting point for resolving the
    // specifiers.
    const file = path.join(pageDir, 'shell', 'home', 'Card.vue');
    const source = [
      "import { a } from '../../rusko/a.js';",
      "import type { B } from '../../magnetic/b.js';",
      "export { c } from '../../dongle/c.js';",
      "import '../../mouse/d.css';",
      "const e = () => import('../../mouse/e.vue');",
      "import { f } from '../stores/f.js';",
      "import { g } from '../../families.js';",
      "import { h } from 'vue';",
    ].join('\n');
    // The last three sources drop out: `../stores/f.js` stays inside the shell,
    // `../../families.js` lies directly in `page/`, and `vue` is not relative.
    expect(familyImportsOf(file, source)).toEqual(['../../rusko/a.js', '../../magnetic/b.js', '../../dongle/c.js', '../../mouse/d.css', '../../mouse/e.vue']);
  });

  test('no file under page/shell/ imports one', () => {
    // Makes sure the folder was really read, since an empty file list would also give no findings.
    expect(shellFiles.length).toBeGreaterThan(100);
    const found = shellFiles.flatMap((file) => familyImportsOf(file, fs.readFileSync(file, 'utf8')).map((specifier) => `${path.relative(pageDir, file)}: ${specifier}`));
    expect(found).toEqual([]);
  });
});
