// A paged list adds a page only through the pagers or `landPage`, which drop the rows already held:
// written by hand, a server that repeats a row shows it, selects it and renews it twice.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appSources, nodesOf, parsed } from '../../test/sourceScan';

/** The one place that joins held rows and a page. */
const JOINER = 'components/list/pagedRows.ts';

/** A name or a chain of property reads (`rows`, `this.rows`, `answer.domains`): rows held somewhere. */
function isHeld(node: ts.Expression): boolean {
  if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) return isHeld(node.expression);
  if (ts.isIdentifier(node)) return true;
  return (
    ts.isPropertyAccessExpression(node) &&
    (isHeld(node.expression) || node.expression.kind === ts.SyntaxKind.ThisKeyword)
  );
}

/** `[...held, ...page]` or `held.concat(page)`. */
function joinsByHand(node: ts.Node): boolean {
  if (ts.isArrayLiteralExpression(node)) {
    const [a, b] = node.elements;
    return (
      a !== undefined &&
      b !== undefined &&
      ts.isSpreadElement(a) &&
      ts.isSpreadElement(b) &&
      isHeld(a.expression) &&
      isHeld(b.expression)
    );
  }
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return false;
  return (
    node.expression.name.text === 'concat' &&
    isHeld(node.expression.expression) &&
    node.arguments.some((arg) => isHeld(arg))
  );
}

/** The lines of a file (from src/) that join two lists of rows by hand. */
function handJoins(file: string, text?: string): number[] {
  const source = parsed(file, text);
  return [...nodesOf(source)]
    .filter(joinsByHand)
    .map((node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
}

describe('paged lists', () => {
  it.each([
    ['a spread of held rows and a page', 'this.rows = page === 1 ? got : [...this.rows, ...got];', [1]],
    ['a state update that spreads both', 'setRows((held) => [...held, ...answer.rows]);', [1]],
    ['a concat of held rows and a page', 'const all = shown.concat(rows);', [1]],
    ['a page landed through the joiner', 'this.rows = landPage(this.rows, got, keyOf, first).rows;', []],
    ['a spread with a computed part', 'const all = [...out, ...actions.filter(keep)];', []],
  ])('%s', (_name, code, lines) => {
    expect(handJoins('fixture.ts', code)).toEqual(lines);
  });

  it('add their pages only through the pagers or landPage', () => {
    const found = appSources()
      .filter((file) => file !== JOINER)
      .flatMap((file) => handJoins(file).map((line) => `${file}:${line}`));
    expect(found).toEqual([]);
  });
});
