// Every screen is a folder of five files (see src/navigation/screen.ts): its definition, its view,
// its state, a Node test of that state and its stylesheet. The folders are found by their
// definitions (*_screen.ts), so a new screen is held to it by landing. A screen whose view is
// drawn wholly by kit views, naming only the kit's classes, has no stylesheet to keep.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const isState = (name: string) => /state\.ts$/i.test(name);

const files = filesUnder(SRC);
const screenFolderSet = new Set(files.filter((file) => file.endsWith('_screen.ts')).map((file) => dirname(file)));
/** The classes the kit's stylesheets define: those outside any screen's folder. */
const kitClasses = new Set(
  files
    .filter((file) => file.endsWith('.css') && !screenFolderSet.has(dirname(file)))
    .flatMap((file) => [...readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.([a-zA-Z][\w-]*)/g)].map((m) => m[1])),
);

/** The class names a view writes in its className attributes. */
function classesNamed(view: string): string[] {
  const attributes = [...view.matchAll(/className=(?:"([^"]*)"|\{([^}]*)\})/g)].map((m) => m[1] ?? m[2]);
  return attributes.flatMap((text) => [...text.matchAll(/[a-z][a-z0-9]*(?:(?:-|__|--)[a-z0-9]+)+/g)].map((m) => m[0]));
}

/**
 * A view drawn wholly by the kit, naming no class but the kit's (and Ionic's), has no styles of
 * its own to keep in a stylesheet.
 */
function drawnByTheKit(folder: string, views: readonly string[]): boolean {
  return views.every((view) => classesNamed(readFileSync(join(folder, view), 'utf8')).every((name) => name.startsWith('ion-') || kitClasses.has(name)));
}

/** What a screen folder lacks of the five files; empty when it has them all. */
function missingFiles(folder: string, names: readonly string[]): string[] {
  const states = names.filter(isState);
  const tests = names.filter((name) => /\.test\.tsx?$/.test(name));
  // A state's test opens it, so it imports the state's module.
  const testsAState = tests.some((test) => {
    const text = readFileSync(join(folder, test), 'utf8');
    return !text.startsWith('// @vitest-environment jsdom') && states.some((state) => text.includes(`'./${state.replace(/\.ts$/, '')}'`));
  });
  const missing: string[] = [];
  if (!names.some((name) => name.endsWith('_screen.ts'))) missing.push('definition');
  const views = names.filter((name) => name.endsWith('.tsx') && !name.includes('.test.'));
  if (views.length === 0) missing.push('view');
  if (!testsAState) missing.push('state test');
  if (!names.some((name) => name.endsWith('.css')) && !drawnByTheKit(folder, views)) missing.push('stylesheet');
  return missing;
}

/** Each folder that holds a screen definition and a state, with the names of its files. */
function screenFolders(): [folder: string, names: string[]][] {
  return [...screenFolderSet]
    .sort()
    .map((folder): [string, string[]] => [folder, readdirSync(folder)])
    .filter(([, names]) => names.some(isState));
}

it('finds the screen folders', () => {
  expect(screenFolders().length).toBeGreaterThan(60);
});

it.each(screenFolders().map(([folder, names]) => [relative(SRC, folder), folder, names] as const))('%s has its definition, view, state, state test and stylesheet', (_label, folder, names) => {
  expect(missingFiles(folder, names)).toEqual([]);
});
