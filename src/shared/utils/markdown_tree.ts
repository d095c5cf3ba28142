/** A token of a flat Markdown stream, as markdown-it gives it. */
export interface StreamToken {
  readonly nesting: number;
  readonly children: readonly StreamToken[] | null;
}

export interface TokenNode<T extends StreamToken> {
  readonly token: T;
  readonly children: TokenNode<T>[];
}

/** Nests a flat token stream by its open and close tokens; an inline token's children become its nodes. */
export function toTree<T extends StreamToken>(tokens: readonly T[]): TokenNode<T>[] {
  const root: TokenNode<T>[] = [];
  const stack: TokenNode<T>[][] = [];
  let siblings = root;
  for (const token of tokens) {
    if (token.nesting === -1) {
      siblings = stack.pop() ?? root;
      continue;
    }
    const node: TokenNode<T> = { token, children: token.children ? toTree(token.children as readonly T[]) : [] };
    siblings.push(node);
    if (token.nesting === 1) {
      stack.push(siblings);
      siblings = node.children;
    }
  }
  return root;
}
