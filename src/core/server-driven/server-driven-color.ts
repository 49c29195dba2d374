import { activePalette } from '../ui/palette/active-palette';

/** The theme's colour roles the service may name, as the app's theme fills them. */
function themeRoles(): Readonly<Record<string, string>> {
  const palette = activePalette();
  return {
    primary: palette.strongPrimaryColor,
    onprimary: '#FFFFFF',
    secondary: palette.primaryColor,
    onsecondary: '#FFFFFF',
    surface: '#FAFAFA',
    onsurface: '#000000',
    background: '#FFFFFF',
    onbackground: '#000000',
    error: '#B00020',
    onerror: '#FFFFFF',
  };
}

const namedColors: Readonly<Record<string, string>> = {
  transparent: '#00000000',
  black: '#000000',
  white: '#FFFFFF',
  red: '#F44336',
  pink: '#E91E63',
  purple: '#9C27B0',
  deeppurple: '#673AB7',
  indigo: '#3F51B5',
  blue: '#2196F3',
  lightblue: '#03A9F4',
  cyan: '#00BCD4',
  teal: '#009688',
  green: '#4CAF50',
  lightgreen: '#8BC34A',
  lime: '#CDDC39',
  yellow: '#FFEB3B',
  amber: '#FFC107',
  orange: '#FF9800',
  deeporange: '#FF5722',
  brown: '#795548',
  grey: '#9E9E9E',
  gray: '#9E9E9E',
  bluegrey: '#607D8B',
};

function hexColor(text: string): string | undefined {
  const digits = text.slice(1);
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return `#${digits.toUpperCase()}`;
  // The service writes the opacity first (AARRGGBB); CSS wants it last.
  if (/^[0-9a-fA-F]{8}$/.test(digits))
    return `#${digits.slice(2).toUpperCase()}${digits.slice(0, 2).toUpperCase()}`;
  return undefined;
}

function withOpacity(color: string, percent: number): string {
  const rgb = color.slice(1, 7);
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
  const byte = Math.round(alpha * (percent / 100) * 255);
  return `#${rgb}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * A colour as the service's page descriptions write it: "#RRGGBB" or "#AARRGGBB", a theme role
 * ("primary", "onSurface"…) or a usual colour name ("red", "blueGrey"…), optionally followed by
 * "@" and a whole percentage of opacity ("#FF0000@40"). Gives a CSS colour, or undefined for an
 * empty or unreadable text.
 */
export function serverDrivenColor(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const [name = '', opacity, ...rest] = text.trim().split('@');
  if (rest.length > 0) return undefined;
  const color = name.startsWith('#')
    ? hexColor(name)
    : (themeRoles()[name.toLowerCase()] ?? namedColors[name.toLowerCase()]);
  if (color === undefined) return undefined;
  if (opacity === undefined) return color;
  if (!/^\d{1,3}$/.test(opacity)) return undefined;
  const percent = Number(opacity);
  return percent > 100 ? undefined : withOpacity(color, percent);
}
