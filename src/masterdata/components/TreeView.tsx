/*
 * Renders nested records as a tree whose branches open and close on a press. Each level is drawn
 * by a recursive call, which asks a flat map of toggled keys whether a node is open. A press first
 * asks the caller's handler, and its answer decides whether the map changes.
 */
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

type Node = Record<string, any>;

export interface RenderNodeArgs<N> {
  node: N;
  level: number;
  isExpanded: boolean;
  hasChildrenNodes: boolean;
}

export interface TreeViewProps<N extends Node> {
  data: readonly N[];
  renderNode: (args: RenderNodeArgs<N>) => ReactNode;
  initialExpanded?: boolean;
  getCollapsedNodeHeight?: (args: Record<string, unknown> & { level: number }) => number;
  /**
   * The ids under this field must be unique in the whole tree, not just among siblings, since one
   * flat map holds the expansion of all levels.
   */
  idKey?: string;
  childrenKey?: string;
  activeOpacityNode?: number;
  onNodePress?: (args: { node: N; level: number }) => unknown;
  onNodeLongPress?: (args: { node: N; level: number }) => unknown;
  /**
   * When given, this decides alone what is open: presses are still recorded, but they no longer
   * show.
   */
  isNodeExpanded?: (key: unknown) => boolean;
  shouldDisableTouchOnLeaf?: (args: { node: N; level: number }) => boolean;
  testID?: string;
}

const noop = () => undefined;
const collapsedHeight = () => 20;
const never = () => false;

export function TreeView<N extends Node>({
  data,
  renderNode,
  initialExpanded = false,
  getCollapsedNodeHeight = collapsedHeight,
  idKey = 'id',
  childrenKey = 'children',
  activeOpacityNode = 0.2,
  onNodePress = noop,
  onNodeLongPress = noop,
  isNodeExpanded,
  shouldDisableTouchOnLeaf = never,
  testID = 'tree',
}: TreeViewProps<N>) {
  // The toggled nodes belong to one tree: another data set (a reload) or
  // another key field starts every node from `initialExpanded` again.
  const [expansion, setExpansion] = useState({ data, idKey, childrenKey, keys: {} as Record<string, boolean> });
  let keys = expansion.keys;
  // Compared by identity, so a caller that builds a new array on each render loses the toggles
  // each time. `keys` is emptied here as well, so that this pass does not draw with the old ones.
  if (expansion.data !== data || expansion.idKey !== idKey || expansion.childrenKey !== childrenKey) {
    keys = {};
    setExpansion({ data, idKey, childrenKey, keys });
  }

  const expandedOf = (key: string): boolean => {
    if (isNodeExpanded) return isNodeExpanded(key);
    if (Object.prototype.hasOwnProperty.call(keys, key)) return keys[key];
    return initialExpanded;
  };

  const toggle = (key: string) =>
    setExpansion((current) => {
      // Reads the state handed to the updater, so two toggles in a row cancel out even before a
      // new render.
      const was = Object.prototype.hasOwnProperty.call(current.keys, key) ? current.keys[key] : initialExpanded;
      return { ...current, keys: { ...current.keys, [key]: !was } };
    });

  // A handler may decide asynchronously; a plain answer toggles at once.
  const press = (node: N, level: number, key: string, hasChildren: boolean) => {
    const answer = onNodePress({ node, level });
    const decide = (value: unknown) => {
      // Just `false` holds the toggle back; a handler that returns nothing lets it through. A
      // rejected promise leaves the node as it was.
      if (value !== false && hasChildren) toggle(key);
    };
    if (answer && typeof (answer as Promise<unknown>).then === 'function') (answer as Promise<unknown>).then(decide, () => undefined);
    else decide(answer);
  };

  const renderLevel = (nodes: readonly N[], level: number): ReactNode =>
    nodes.map((node) => {
      const key = String(node[idKey]);
      const children = node[childrenKey];
      const hasChildrenNodes = Array.isArray(children) && children.length > 0;
      const isExpanded = expandedOf(key);
      // A closed node is cut to the collapsed height, so a taller rendered row is clipped by the
      // hidden overflow.
      return (
        <View key={key} style={{ overflow: 'hidden', height: isExpanded ? undefined : getCollapsedNodeHeight({ [idKey]: key, level }) }}>
          <TouchableOpacity
            testID={`${testID}.node.${key}`}
            accessibilityRole="button"
            activeOpacity={activeOpacityNode}
            disabled={shouldDisableTouchOnLeaf({ node, level })}
            onPress={() => press(node, level, key, hasChildrenNodes)}
            onLongPress={() => onNodeLongPress({ node, level })}
          >
            {renderNode({ node, level, isExpanded, hasChildrenNodes })}
          </TouchableOpacity>
          {hasChildrenNodes && isExpanded ? renderLevel(children as N[], level + 1) : null}
        </View>
      );
    });

  return <View testID={testID}>{renderLevel(Array.isArray(data) ? data : [], 0)}</View>;
}
