/**
 * One path segment from outside input (an id, a number from a link). A segment of dots only
 * would be read as "." or ".." by URL parsers, even percent-encoded, and move the request to
 * another path; its dots are sent encoded twice so the service sees them as plain text.
 */
export function encodePathSegment(segment: string | number): string {
  const text = String(segment);
  if (/^\.+$/.test(text)) return text.replaceAll('.', '%252E');
  return encodeURIComponent(text);
}

/**
 * A path `apiPath` would not build: an empty value would leave "//", which the service reads as
 * another path or none. `ApiClient` answers it with a failure and sends nothing.
 */
export class RefusedPath {
  constructor(
    /** The path's literal parts with "{}" for each value, so a debug line names no value. */
    readonly template: string,
  ) {}

  toString(): string {
    return `RefusedPath(${this.template})`;
  }
}

/** A request path as `ApiClient` takes it. */
export type ApiPath = string | RefusedPath;

/**
 * A request path whose literal parts stay as written and whose interpolated values are encoded
 * as single segments: apiPath`/identity/api/v1/identity/cards/${registrationId}/journey`.
 * Queries go in the request's query parameters, not in the values. An empty value refuses the
 * whole path.
 */
export function apiPath(literals: TemplateStringsArray, ...segments: readonly (string | number)[]): ApiPath {
  if (segments.some((segment) => String(segment) === '')) return new RefusedPath(literals.join('{}'));
  return literals.reduce(
    (path, literal, index) =>
      path + literal + (index < segments.length ? encodePathSegment(segments[index] ?? '') : ''),
    '',
  );
}
