/** One plain line of debug output; never shown to the customer and never carrying secrets. */
export function debugLine(text: string): void {
  if (import.meta.env.DEV) console.debug(text);
}
