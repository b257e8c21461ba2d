// How Ionic React wraps the elements it writes its own wrappers for (button, item, icon, app).
import React, { createElement, type ReactNode, type Ref } from 'react';

// The hand-written wrappers (button, item, icon, app): the element gets its string, number and
// boolean props as attributes when drawn, and every prop as a property once mounted, events other
// than React's as listeners. Ionic's router links are not used here.

const camelToDashCase = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m[0].toLowerCase()}`);
/** Enumerated attributes whose "false" means something, unlike a boolean attribute's. */
const NON_BOOLEAN_FALSE_ATTRIBUTES = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);

function isCoveredByReact(eventName: string): boolean {
  if (typeof document === 'undefined') return true;
  const handler = `on${eventName === 'doubleclick' ? 'dblclick' : eventName}`;
  if (handler in document) return true;
  const element = document.createElement('div');
  element.setAttribute(handler, 'return;');
  return typeof (element as unknown as Record<string, unknown>)[handler] === 'function';
}

type EventStore = Record<string, (event: Event) => void>;

function syncEvent(node: Element & { __events?: EventStore }, eventName: string, handler: unknown): void {
  const store = (node.__events ??= {});
  const old = store[eventName];
  if (old) node.removeEventListener(eventName, old);
  node.addEventListener(
    eventName,
    (store[eventName] = function listener(this: Element, event: Event) {
      if (typeof handler === 'function') handler.call(this, event);
    }),
  );
}

/** The element's classes: those the props give, and those the element set itself. */
function className(classList: DOMTokenList, next: Props, previous: Props): string {
  const incoming = new Set((next.className ?? '').split(' ').filter(Boolean));
  const before = new Set((previous.className ?? '').split(' ').filter(Boolean));
  const classes: string[] = [];
  for (const current of classList) {
    if (incoming.delete(current) || !before.has(current)) classes.push(current);
  }
  return [...classes, ...incoming].join(' ');
}

interface Props {
  children?: ReactNode;
  className?: string;
  style?: unknown;
  forwardedRef?: Ref<HTMLElement>;
  [name: string]: unknown;
}

function attachProps(node: Element | null, next: Props, previous: Props = {}): void {
  if (!(node instanceof Element)) return;
  const classes = className(node.classList, next, previous);
  if (classes !== '') node.className = classes;
  for (const name of Object.keys(next)) {
    if (['children', 'style', 'ref', 'class', 'className', 'forwardedRef'].includes(name)) continue;
    if (name.startsWith('on') && name[2] === name[2]?.toUpperCase()) {
      const eventName = name[2].toLowerCase() + name.substring(3);
      if (!isCoveredByReact(eventName)) syncEvent(node, eventName, next[name]);
      continue;
    }
    const value = next[name];
    (node as unknown as Record<string, unknown>)[name] = value;
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      node.removeAttribute(name);
      node.removeAttribute(camelToDashCase(name));
      continue;
    }
    if (typeof value === 'string') node.setAttribute(camelToDashCase(name), value);
    else if (value === false) {
      const attribute = camelToDashCase(name);
      if (!attribute.startsWith('aria-') && !attribute.startsWith('data-') && !NON_BOOLEAN_FALSE_ATTRIBUTES.has(attribute)) node.removeAttribute(attribute);
    }
  }
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function elementWrapper(tagName: string, define: (() => void) | undefined) {
  define?.();
  class Wrapper extends React.Component<Props> {
    private element: HTMLElement | null = null;
    private readonly setElement = (element: HTMLElement | null) => {
      this.element = element;
      setRef(this.props.forwardedRef, element);
    };

    override componentDidMount() {
      this.componentDidUpdate(this.props);
    }

    override componentDidUpdate(previous: Props) {
      attachProps(this.element, this.props, previous);
    }

    override render() {
      const { children, forwardedRef: _forwardedRef, style, className: _className, ref: _ref, ...rest } = this.props;
      const attributes: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(rest)) {
        if (name.startsWith('on') && name[2] === name[2]?.toUpperCase()) {
          if (isCoveredByReact(name.substring(2).toLowerCase())) attributes[name] = value;
        } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          attributes[camelToDashCase(name)] = value;
        }
      }
      return createElement(tagName, { ...attributes, ref: this.setElement, style }, children);
    }
  }
  const forward = (props: Props, ref: Ref<HTMLElement>) => createElement(Wrapper, { ...props, forwardedRef: ref });
  forward.displayName = tagName.replace(/(^|-)([a-z])/g, (_m, _dash, letter: string) => letter.toUpperCase());
  return React.forwardRef(forward);
}

/**
 * Defines `tagName` as `element` on first use, and with it the elements its own shadow tree draws
 * (`parts`): an element left undefined there is an unknown tag to the element that uses it, as a
 * ripple is to the presses that ask it for a wave.
 */
export const defineElement =
  (tagName: string, element: CustomElementConstructor, ...parts: (() => void)[]) =>
  () => {
    if (typeof customElements === 'undefined') return;
    for (const define of parts) define();
    if (!customElements.get(tagName)) customElements.define(tagName, element);
  };

