const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The contract's HTML from the service's Base64 text: trimmed, then standard Base64 with its
 * padding and nothing else in it, then UTF-8 with no invalid sequence. Undefined when either
 * decoding fails, so a damaged contract is never shown half right.
 */
export function decodeContractHtml(base64: string): string | undefined {
  const text = base64.trim();
  if (!base64Text.test(text)) return undefined;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return undefined;
  }
}
