// Pages that exist only for the browser tests: each file in ./pages mounts part of the shared kit
// with controls a story can press. They load only when a test build asks for them.
import { createElement, lazy, type ComponentType } from 'react';
import { PageRoute } from '../navigation/Route';
import type { NavigatorState } from '../navigation/Navigator';

const modules = import.meta.glob<{ default: ComponentType<Record<string, unknown>> }>('./pages/*.tsx');

export function testPageNames(): string[] {
  return Object.keys(modules).map((path) => path.replace('./pages/', '').replace('.tsx', ''));
}

/** Pushes the test page `name` (the file src/testing/pages/<name>.tsx) with `props`. */
export function openTestPage(navigator: NavigatorState, name: string, props: Record<string, unknown> = {}): Promise<unknown> {
  const load = modules[`./pages/${name}.tsx`];
  if (!load) throw new Error(`No test page "${name}"; there are: ${testPageNames().join(', ')}`);
  const Page = lazy(load);
  return navigator.push(new PageRoute(() => createElement(Page, props), { name: `test:${name}` }));
}
