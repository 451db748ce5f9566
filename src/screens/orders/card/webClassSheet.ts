import type { TextStyle, ViewStyle } from 'react-native';

import { font } from '@/constants/palette';

// The card parts the browser draws with plain elements take their look from class rules
// written once into the page, from the same style objects the phone's components use. An
// element then carries only a class name: no style is worked out or set per element.

/** What a view of react-native-web starts from. */
const VIEW_BASE =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;' +
  'flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0';

/** What a text of react-native-web starts from, with the app's font. */
const TEXT_BASE =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px System;list-style:none;' +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word';

const UNITLESS = new Set(['fontWeight', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'WebkitLineClamp']);

type Style = ViewStyle | TextStyle;
type Declaration = [string, string | number];

function expanded(key: string, value: string | number): Declaration[] {
  switch (key) {
    case 'flex':
      return typeof value === 'number' && value > 0
        ? [['flexGrow', value], ['flexShrink', 1], ['flexBasis', '0%']]
        : [['flexGrow', 0], ['flexShrink', 0], ['flexBasis', 'auto']];
    case 'marginHorizontal':
      return [['marginLeft', value], ['marginRight', value]];
    case 'marginVertical':
      return [['marginTop', value], ['marginBottom', value]];
    case 'paddingHorizontal':
      return [['paddingLeft', value], ['paddingRight', value]];
    case 'paddingVertical':
      return [['paddingTop', value], ['paddingBottom', value]];
    default:
      return [[key, value]];
  }
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/^webkit-/, '-webkit-');

/** The CSS declarations of a style object of plain values (numbers are pixels, as on the phone). */
export function declarationsOf(style: Style): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    for (const [name, given] of expanded(key, value)) {
      parts.push(`${kebab(name)}:${typeof given === 'number' && !UNITLESS.has(name) ? `${given}px` : given}`);
    }
  }
  return parts.join(';');
}

/** `css`: declarations the browser alone has (a clamp to some lines), after the style's. */
export type ClassRule = { kind: 'view' | 'text'; style: Style; css?: string };

/**
 * Writes the rules `.<prefix>-<name>` of a group into the page once (the base of a view or a
 * text first, then the group's own look) and gives the class names, by name.
 */
export function classSheet<Name extends string>(prefix: string, rules: Record<Name, ClassRule>): Record<Name, string> {
  const names = {} as Record<Name, string>;
  const text: string[] = [];
  for (const name of Object.keys(rules) as Name[]) {
    const className = `${prefix}-${name}`;
    names[name] = className;
    const { kind, style, css } = rules[name];
    text.push(`.${className}{${kind === 'view' ? VIEW_BASE : TEXT_BASE}}`);
    const own = [declarationsOf(style), css].filter(Boolean).join(';');
    text.push(`.${className}.${className}{${kind === 'text' ? `font-family:${font};${own}` : own}}`);
  }
  if (typeof document !== 'undefined' && !document.getElementById(prefix)) {
    const element = document.createElement('style');
    element.id = prefix;
    element.textContent = text.join('\n');
    document.head.appendChild(element);
  }
  return names;
}
