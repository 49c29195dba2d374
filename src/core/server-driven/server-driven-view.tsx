/*
 * Turns a page tree that has already been read and checked into React elements, and carries out
 * the action behind a pressed button. ServerDrivenView wraps the tree in one page element and
 * builds the action context from its navigation and location; NodeView calls itself for nested
 * nodes and hands that context down unchanged. A press goes to runServerDrivenAction, which either
 * passes a name to runRouteAction or asks the route table before it navigates. Picture addresses,
 * colours and sizes are drawn as they come, so the tree has to be one built by the page reader.
 */
import type { CSSProperties, ReactNode } from 'react';
import { serviceLocator } from '../di/service-locator';
import { splitLocation } from '../navigation/location-text';
import { RouteTableToken } from '../navigation/route-table';
import type { NavigationContext } from '../navigation/typed-route';
import { AppButton } from '../ui/buttons/app-button';
import { SecondaryButton } from '../ui/buttons/secondary-button';
import { runRouteAction } from './route-actions';
import type { ServerDrivenActionContext } from './server-driven-action-context';
import type { ServerDrivenAction, ServerDrivenNode } from './server-driven-page';
import './server-driven-view.css';

/** Runs a checked action: a route handler by name, or a location the app's route table knows. */
export function runServerDrivenAction(action: ServerDrivenAction, context: ServerDrivenActionContext): void {
  if (action.kind === 'goToRoute') {
    // The result is discarded, so a press does not wait for the handler or learn how it ended.
    void runRouteAction(action.routeName, context);
    return;
  }
  // Without a registered table the value is undefined, and the lookup below then ends as it does
  // for an unknown location: nothing navigates.
  const table = serviceLocator.isRegistered(RouteTableToken)
    ? serviceLocator.get(RouteTableToken)
    : undefined;
  // The reader checked only the shape of the location; here it is tied to a route that exists. The
  // lookup takes the path alone, while the navigator below receives the whole text.
  if (table?.find(splitLocation(action.location).path) === undefined) {
    console.debug('❌ Server-driven location is no route of the app');
    return;
  }
  context.navigation.navigator.go(action.location);
}

/**
 * Translates the page's alignment words into CSS align-items values. A new word in the node type
 * needs an entry here too, or the lookup in NodeView no longer compiles.
 */
const alignments = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

function NodeView(props: {
  readonly node: ServerDrivenNode;
  readonly context: ServerDrivenActionContext;
}): ReactNode {
  const { node, context } = props;
  switch (node.type) {
    case 'column':
    case 'row': {
      // React omits undefined style values, so a node without spacing or align gets no inline
      // rule. Plain numbers become pixels: spacing 8 gives a gap of 8px.
      const style: CSSProperties = {
        gap: node.spacing,
        alignItems: node.align === undefined ? undefined : alignments[node.align],
      };
      // Nodes carry no id, so their position serves as the key.
      return (
        <div className={`server-driven-${node.type}`} style={style}>
          {node.children.map((child, index) => (
            <NodeView key={index} node={child} context={context} />
          ))}
        </div>
      );
    }
    case 'container':
      return (
        <div style={{ padding: node.padding, background: node.color, borderRadius: node.borderRadius }}>
          {node.child && <NodeView node={node.child} context={context} />}
        </div>
      );
    case 'sizedBox':
      // Inside a row or column a flex item may be squeezed; flexShrink 0 keeps the box at its
      // stated size.
      return <div style={{ inlineSize: node.width, blockSize: node.height, flexShrink: 0 }} />;
    case 'scrollView':
      return (
        <div className="server-driven-scroll">
          {node.child && <NodeView node={node.child} context={context} />}
        </div>
      );
    case 'divider':
      return <hr className="server-driven-divider" />;
    case 'text':
      return (
        <p
          className="server-driven-text"
          style={{
            fontSize: node.style.fontSize,
            fontWeight: node.style.bold ? 700 : undefined,
            color: node.style.color,
            textAlign: node.textAlign,
          }}
        >
          {node.data}
        </p>
      );
    case 'image':
      // The empty alt marks the picture as decoration for screen readers, and no-referrer keeps
      // the app's address out of the request to the picture's host.
      return (
        <img
          className="server-driven-image"
          src={node.src}
          alt=""
          referrerPolicy="no-referrer"
          style={{ blockSize: node.height, borderRadius: node.borderRadius }}
        />
      );
    case 'button': {
      const action = node.action;
      const onPressed =
        action === undefined
          ? undefined
          : () => {
              runServerDrivenAction(action, context);
            };
      // A button without an action is still drawn: the outlined one gets a callback that does
      // nothing, the filled one is passed as disabled.
      return node.variant === 'outlined' ? (
        <SecondaryButton label={node.label} onPressed={onPressed ?? (() => undefined)} />
      ) : (
        <AppButton label={node.label} enabled={action !== undefined} onPressed={onPressed} />
      );
    }
  }
}

/** Draws a page read by `readServerDrivenPage`; its actions run with the page's navigation. */
export function ServerDrivenView(props: {
  readonly page: ServerDrivenNode;
  readonly navigation: NavigationContext;
  readonly location: string;
}): ReactNode {
  return (
    <div className="server-driven-page">
      <NodeView node={props.page} context={{ navigation: props.navigation, location: props.location }} />
    </div>
  );
}
