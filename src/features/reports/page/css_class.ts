import type { CSSProperties } from 'react';

// Numbers written without a unit (everything else numeric is in pixels, as React writes them).
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'order']);

let sheet: CSSStyleSheet | null = null;
let made = 0;
const classes = new WeakMap<CSSProperties, string>();

/**
 * A class name for a style of the web's own elements, its rule written once into one style
 * sheet: an element with a class costs the browser nothing per property, where a style written
 * on the element is set one property at a time on every element drawn. Outside a browser, "".
 */
export function cssClass(style: CSSProperties): string {
  if (typeof document === 'undefined') return '';
  const known = classes.get(style);
  if (known) return known;
  if (!sheet) {
    const element = document.createElement('style');
    element.setAttribute('data-report-cards', '');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  const name = `report-card-${++made}`;
  const body = Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(key) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
  sheet?.insertRule(`.${name}{${body}}`, sheet.cssRules.length);
  classes.set(style, name);
  return name;
}
