/*
 * Checks the lenient readers of resolution records and URL-forwarding records. Whole rows are
 * compared with a constructor call, so the expected arguments must follow the constructor's order,
 * and a field left at its default is checked too.
 */
import { describe, expect, it } from 'vitest';
import { JieXiModel } from './jieXiModel';
import { UrlModel } from './urlModel';

describe('JieXiModel', () => {
  it('reads numbers given as texts', () => {
    const row = JieXiModel.fromJson({
      Id: '12',
      Host: 'mail',
      Type: 'MX',
      Address: 'mx.a.com',
      Area: '1.2.3.4',
      Line: '2',
      Priority: 10,
    });
    expect(row).toEqual(new JieXiModel(12, 'mail', 'MX', 'mx.a.com', '1.2.3.4', 2, 10));
  });

  it('gives a field of the wrong kind its default and still reads the fields after it', () => {
    // Neither 'x' nor 1.5 is an integer, so `Id` and `Line` both give 0, while `Address` between
    // them is still read.
    const row = JieXiModel.fromJson({ Id: 'x', Host: 5, Type: 'A', Address: '1.1.1.1', Line: 1.5 });
    expect(row).toEqual(new JieXiModel(0, '', 'A', '1.1.1.1', '', 0, 0));
  });
});

describe('UrlModel', () => {
  it.each([
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['absent', undefined, true],
  ])('reads "Hidden" as %s', (_, hidden, expected) => {
    expect(UrlModel.fromJson({ Hidden: hidden }).hidden).toBe(expected);
  });

  it('gives a field of the wrong kind its default', () => {
    const row = UrlModel.fromJson({ Id: '3', Host: null, Target: 7, Status: '通过' });
    // `Hidden` is absent here, which is why the second argument is true.
    expect(row).toEqual(new UrlModel(3, true, '', '', '通过'));
  });
});
