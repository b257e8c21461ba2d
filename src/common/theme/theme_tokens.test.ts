// The tokens TypeScript reads are defined once: in theme_tokens.css, which the theme takes in
// before its own rules, and nowhere else.
import { readFileSync } from 'node:fs';
import { BLACK_54, BLACK_87, BRAND, WHITE, themeToken } from './theme_tokens';

const read = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
/**
 * Comments are stripped first, so a token merely mentioned in one does not count. The colon after
 * the name picks out declarations: '--velmor-x: red' matches, 'var(--velmor-x)' does not.
 */
const declared = (css: string) => [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--velmor-[\w-]+)\s*:/g)].map((m) => m[1]);

describe('theme tokens', () => {
  it('reads the values of theme_tokens.css', () => {
    expect([BRAND, WHITE, BLACK_87, BLACK_54]).toEqual(['#297881', '#ffffff', 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.54)']);
  });

  it('fails at once for a token the file lacks', () => {
    expect(() => themeToken('--velmor-no-such-token')).toThrow('No theme token --velmor-no-such-token');
  });

  it('theme.css takes the file in first and defines none of its tokens again', () => {
    const theme = read('theme.css');
    expect(theme.replace(/\/\*[\s\S]*?\*\//g, '').trimStart().startsWith("@import './theme_tokens.css';")).toBe(true);
    const own = new Set(declared(theme));
    // Keeps the names both files declare; a failure therefore lists exactly the duplicated tokens.
    expect(declared(read('theme_tokens.css')).filter((name) => own.has(name))).toEqual([]);
  });
});
