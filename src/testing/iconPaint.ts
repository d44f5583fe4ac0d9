// Test helper: the colour an icon drawn by the app (GlyphIcon) is filled with.
import { processColor } from 'react-native';

type Node = { type?: string; props: Record<string, unknown>; children?: unknown[] };

function outline(node: Node): Node | undefined {
  if (node.type === 'RNSVGPath') return node;
  for (const child of node.children ?? []) {
    if (typeof child === 'object' && child !== null) {
      const found = outline(child as Node);
      if (found) return found;
    }
  }
  return undefined;
}

/** The fill of the first outline below `element`, as react-native-svg hands it over. */
export function iconPaint(element: unknown): unknown {
  return outline(element as Node)?.props.fill;
}

/** What `iconPaint` answers for an icon filled with `color`. */
export function paintOf(color: string): unknown {
  return { type: 0, payload: processColor(color) };
}
