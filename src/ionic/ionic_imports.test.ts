/*
 * Checks Ionic imports by reading source text, without loading a module. It walks src for
 * TypeScript files other than tests, picks the imported names out with a regular expression and
 * compares them with the export lines of the index. The second test pins down how names are
 * picked.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build takes every `@ionic/react` import from src/ionic/index.ts; a name it does not export
// stops the build. This names the missing ones before a build is made.
const SRC = join(process.cwd(), 'src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Type imports are skipped, whole or inline, as they are erased before bundling. A renamed import
 * counts under its exported name: `IonIcon as Icon` gives IonIcon.
 */
function importedNames(text: string): string[] {
  return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/react'/g)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2].split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]);
}

describe("the app's Ionic React", () => {
  it('exports every name a module of the app imports from @ionic/react', () => {
    const exported = new Set([...readFileSync(join(SRC, 'ionic', 'index.ts'), 'utf8').matchAll(/export \{ (\w+) \}/g)].map((match) => match[1]));
    const files = sources(SRC).filter((file) => !file.includes(join('src', 'ionic')));
    const missing = files.flatMap((file) => importedNames(readFileSync(file, 'utf8')).filter((name) => !exported.has(name)).map((name) => `${name} (${file.slice(SRC.length + 1)})`));
    // Guards against an empty pass: if the walk or the pattern found nothing, missing would be
    // empty too.
    expect(files.some((file) => importedNames(readFileSync(file, 'utf8')).includes('IonButton'))).toBe(true);
    expect(missing).toEqual([]);
  });

  it('reads the names of an import the way the check above needs', () => {
    expect(importedNames("import { IonButton, IonIcon as Icon } from '@ionic/react';\nimport type { IonicConfig } from '@ionic/react';")).toEqual(['IonButton', 'IonIcon']);
  });
});
