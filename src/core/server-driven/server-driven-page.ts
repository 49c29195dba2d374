import { isJsonObject, type JsonObject } from '../network/json-object';
import { serverDrivenColor } from './server-driven-color';

/**
 * A page description from the service, read into a closed set of views before anything is drawn.
 * Nothing of the answer is run: texts are texts, addresses are checked, and an action can only
 * name a route handler of the app ("goToRoute") or a location of the app's own ("navigate").
 * A node of an unknown type, or one past the depth or size cap, is left out.
 */

export type ServerDrivenAction =
  | { readonly kind: 'goToRoute'; readonly routeName: string }
  | { readonly kind: 'navigate'; readonly location: string };

export interface TextStyle {
  readonly fontSize?: number;
  readonly bold?: boolean;
  readonly color?: string;
}

export type ServerDrivenNode =
  | {
      readonly type: 'column' | 'row';
      readonly children: readonly ServerDrivenNode[];
      readonly spacing?: number;
      readonly align?: 'start' | 'center' | 'end' | 'stretch';
    }
  | {
      readonly type: 'container';
      readonly child?: ServerDrivenNode;
      readonly padding?: number;
      readonly color?: string;
      readonly borderRadius?: number;
    }
  | { readonly type: 'sizedBox'; readonly width?: number; readonly height?: number }
  | { readonly type: 'scrollView'; readonly child?: ServerDrivenNode }
  | { readonly type: 'divider' }
  | {
      readonly type: 'text';
      readonly data: string;
      readonly style: TextStyle;
      readonly textAlign?: 'start' | 'center' | 'end';
    }
  | {
      readonly type: 'image';
      readonly src: string;
      readonly height?: number;
      readonly borderRadius?: number;
    }
  | {
      readonly type: 'button';
      readonly label: string;
      readonly variant: 'filled' | 'outlined';
      readonly action?: ServerDrivenAction;
    };

export interface ServerDrivenLimits {
  /** How deep nodes may nest; deeper ones are left out. */
  readonly maxDepth: number;
  /** How many nodes a page may have; the rest are left out. */
  readonly maxNodes: number;
  /** How long a text may be; a longer one is cut. */
  readonly maxTextLength: number;
}

export const defaultServerDrivenLimits: ServerDrivenLimits = {
  maxDepth: 24,
  maxNodes: 400,
  maxTextLength: 2000,
};

const maxLength = 1000;

function length(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.min(value, maxLength)
    : undefined;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((member) => member === value);
}

/** An app location: one path from the root, no scheme, no host, no backslash, no control characters. */
export function isAppLocation(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^\/(?!\/)[^\\\u0000-\u001f\s]*$/.test(text) && text.length <= 500;
}

function action(value: unknown): ServerDrivenAction | undefined {
  if (!isJsonObject(value)) return undefined;
  if (value.actionType === 'goToRoute' && typeof value.routeName === 'string' && value.routeName !== '') {
    return { kind: 'goToRoute', routeName: value.routeName.slice(0, 100) };
  }
  const location = value.route ?? value.location;
  if (value.actionType === 'navigate' && typeof location === 'string' && isAppLocation(location)) {
    return { kind: 'navigate', location };
  }
  return undefined;
}

/** A picture's address: https, or a path of the app's own origin (resolved against it). */
export function pictureAddress(src: unknown, origin: string): string | undefined {
  if (typeof src !== 'string' || src === '') return undefined;
  try {
    const url = new URL(src, origin);
    if (url.protocol === 'https:' || url.origin === origin) return url.href;
  } catch {
    // An address that does not parse shows no picture.
  }
  return undefined;
}

class PageReader {
  #count = 0;

  constructor(
    private readonly limits: ServerDrivenLimits,
    private readonly origin: string,
  ) {}

  text(value: unknown): string {
    return typeof value === 'string' ? value.slice(0, this.limits.maxTextLength) : '';
  }

  node(value: unknown, depth: number): ServerDrivenNode | undefined {
    if (!isJsonObject(value) || depth > this.limits.maxDepth || this.#count >= this.limits.maxNodes) {
      return undefined;
    }
    this.#count++;
    return this.#typed(value, depth);
  }

  children(value: unknown, depth: number): ServerDrivenNode[] {
    if (!Array.isArray(value)) return [];
    const nodes: ServerDrivenNode[] = [];
    for (const item of value as readonly unknown[]) {
      if (this.#count >= this.limits.maxNodes) break;
      const node = this.node(item, depth + 1);
      if (node) nodes.push(node);
    }
    return nodes;
  }

  #typed(json: JsonObject, depth: number): ServerDrivenNode | undefined {
    switch (json.type) {
      case 'column':
      case 'row':
        return {
          type: json.type,
          children: this.children(json.children, depth),
          spacing: length(json.spacing),
          align: oneOf(json.crossAxisAlignment, ['start', 'center', 'end', 'stretch'] as const),
        };
      case 'container':
        return {
          type: 'container',
          child: this.node(json.child, depth + 1),
          padding: length(json.padding),
          color: serverDrivenColor(typeof json.color === 'string' ? json.color : undefined),
          borderRadius: length(json.borderRadius),
        };
      case 'sizedBox':
        return { type: 'sizedBox', width: length(json.width), height: length(json.height) };
      case 'scrollView':
        return { type: 'scrollView', child: this.node(json.child, depth + 1) };
      case 'divider':
        return { type: 'divider' };
      case 'text': {
        const style = isJsonObject(json.style) ? json.style : {};
        return {
          type: 'text',
          data: this.text(json.data),
          style: {
            fontSize: length(style.fontSize),
            bold: style.fontWeight === 'bold',
            color: serverDrivenColor(typeof style.color === 'string' ? style.color : undefined),
          },
          textAlign: oneOf(json.textAlign, ['start', 'center', 'end'] as const),
        };
      }
      case 'image': {
        const src = pictureAddress(json.src, this.origin);
        if (src === undefined) return undefined;
        return { type: 'image', src, height: length(json.height), borderRadius: length(json.borderRadius) };
      }
      case 'button':
        return {
          type: 'button',
          label: this.text(json.label),
          variant: json.variant === 'outlined' ? 'outlined' : 'filled',
          action: action(json.action),
        };
      default:
        return undefined;
    }
  }
}

/**
 * The page the description draws; none for a missing object, a missing or unknown type, or a
 * description whose root is past the caps.
 */
export function readServerDrivenPage(
  json: unknown,
  origin: string,
  limits: ServerDrivenLimits = defaultServerDrivenLimits,
): ServerDrivenNode | undefined {
  return new PageReader(limits, origin).node(json, 1);
}
