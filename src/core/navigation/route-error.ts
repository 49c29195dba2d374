/** Why a location shows the error page instead of a page. */
export interface RouteError {
  readonly message: string;
  /** The path pattern of the matched route; empty when nothing matched. */
  readonly fullPath: string;
  /** The matched route's name; undefined when nothing matched. */
  readonly name: string | undefined;
  /** The location as it was asked for. */
  readonly uri: string;
}
