// The theme tokens TypeScript needs as values, read from theme_tokens.css (their one definition,
// which theme.css takes in), so a colour handed on as a parameter can never drift from the token.
import source from './theme_tokens.css?raw';

/** The value of `name` in theme_tokens.css; a token missing there fails at once, not as a wrong colour. */
export function themeToken(name: `--velmor-${string}`): string {
  const declaration = new RegExp(`(?:^|[\\s;{])${name}\\s*:\\s*([^;]+);`).exec(source.replace(/\/\*[\s\S]*?\*\//g, ''));
  if (!declaration) throw new Error(`No theme token ${name} in theme_tokens.css`);
  return declaration[1].trim();
}

export const BRAND = themeToken('--velmor-brand');
export const WHITE = themeToken('--velmor-white');
export const BLACK_87 = themeToken('--velmor-black-87');
export const BLACK_54 = themeToken('--velmor-black-54');
