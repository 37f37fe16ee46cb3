// A charging call tells how it ended and never yes or no: each is sent through `Api.charge…`,
// whose answer (`Charged`) has no `isSuccess`, so the type check refuses a road that reads one so.
// This keeps every charging call on that way, and data access the one place that calls `Api`.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appSources, nodesOf, parsed } from '../test/sourceScan';
import { Charged } from './apiResponse';
import { CHARGING_CALLS } from './chargingCalls';

/** `Api.charge`, `Api.chargeJson`, … and a data-access helper named so (`chargeDeal`). */
const CHARGE_CALL = /^(Api\.)?charge\w*$/;

/** The charging operation a path text names (its query cut), or null. */
function chargingName(text: string): string | null {
  const cut = text.indexOf('?');
  const name = cut < 0 ? text : text.slice(0, cut);
  return CHARGING_CALLS.has(name) ? name : null;
}

function isPathText(
  node: ts.Node,
): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral | ts.TemplateHead {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node);
}

/** Whether `node` lies in the arguments of a charge call. */
function inChargeCall(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent !== undefined; child = parent, parent = parent.parent) {
    if (
      ts.isCallExpression(parent) &&
      parent.expression !== child &&
      CHARGE_CALL.test(parent.expression.getText())
    )
      return true;
  }
  return false;
}

function calledName(node: ts.Node): string | null {
  return ts.isCallExpression(node) ? node.expression.getText() : null;
}

/** What a file (a path from src/) does against the rule, one line each. */
export function roadFaults(path: string, text?: string): string[] {
  const tree = parsed(path, text);
  const at = (node: ts.Node) => `${path}:${tree.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const dataAccess = path.startsWith('dao/') || path.startsWith('network/');
  const faults: string[] = [];
  for (const node of nodesOf(tree)) {
    const called = calledName(node);
    if (called !== null && /^Api\.\w+$/.test(called) && !dataAccess)
      faults.push(`${at(node)} calls ${called} outside data access`);
    if (!path.startsWith('dao/')) continue;
    if (isPathText(node)) {
      const name = chargingName(node.text);
      if (name !== null && !inChargeCall(node)) faults.push(`${at(node)} sends ${name} without Api.charge…`);
    }
    // A helper named for charging charges, and only charges.
    if (ts.isFunctionDeclaration(node) && node.name && CHARGE_CALL.test(node.name.text)) {
      for (const inner of nodesOf(node)) {
        const name = calledName(inner);
        if (name !== null && /^Api\./.test(name) && !CHARGE_CALL.test(name))
          faults.push(`${at(inner)} ${node.name.text} calls ${name}`);
      }
    }
  }
  return faults;
}

describe('charging roads', () => {
  it('read no yes or no from a charging answer', () => {
    // @ts-expect-error the type check refuses it
    expect(Charged.unknown.isSuccess).toBeUndefined();
  });

  it('send every charging call through Api.charge…, from data access only', () => {
    expect(appSources().flatMap((path) => roadFaults(path))).toEqual([]);
  });

  // Each old way fails the rule; the way the house writes it passes.
  it.each<[string, string, string, number]>([
    ['an envelope read yes or no', 'dao/a.ts', `const x = () => Api.post('CartPay', {}, false, true);`, 1],
    [
      'a path behind a query helper',
      'dao/a.ts',
      `const x = () => Api.post(withQuery('/host/buy', q), {});`,
      1,
    ],
    ['a template path', 'dao/a.ts', 'const x = (t: number) => Api.post(`/user/upgrade?type=${t}`, {});', 1],
    ['a path handed to a helper that posts', 'dao/a.ts', `const x = () => oldApi('AddPush', {});`, 1],
    ['a charge helper that posts', 'dao/a.ts', `function chargeIt(n: string) { return Api.post(n, {}); }`, 1],
    ['a screen that calls the client', 'views/a/b.ts', `const x = () => Api.post('/site/list', {});`, 1],
    ['a charge', 'dao/a.ts', `const x = () => Api.charge(withQuery('/host/buy', q), {});`, 0],
    ['a charge helper', 'dao/a.ts', `function chargeDeal(n: string) { return Api.charge(n, {}); }`, 0],
    ['a read', 'dao/a.ts', `const x = () => Api.post('/host/list/new', {});`, 0],
  ])('%s', (_, path, text, count) => {
    expect(roadFaults(path, text)).toHaveLength(count);
  });
});
