import type { MessageTree } from './messageTree.js';

/** The dotted keys of a locale's messages with their texts, in the tree's order. */
export function flattenMessages(tree: MessageTree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([segment, value]) => {
    const key = prefix + segment;
    return typeof value === 'string' ? [[key, value] as [string, string]] : flattenMessages(value, key + '.');
  });
}
