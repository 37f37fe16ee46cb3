/*
 * Checks that a notice survives being written and read again, and that its date exists only for a
 * time above 0.
 */
import { describe, expect, it } from 'vitest';
import { PublicMessageModel } from './publicMessageModel';

describe('PublicMessageModel', () => {
  it.each([
    [
      'a full notice',
      {
        ShowTitle: 's',
        Id: 7,
        ImageSrc: 'i',
        Type: 1,
        Title: 't',
        Intro: 'n',
        Hits: 9,
        Introduction: 'x',
        Time: 1767225600,
      },
    ],
    ['a notice without a time', { Id: 3, Title: 't', Time: 0 }],
  ])('%s reads back equal through toJson', (_, json) => {
    const model = PublicMessageModel.fromJson(json);
    // Needed before the comparison: a failed first read could otherwise match null with null.
    expect(model).not.toBeNull();
    expect(PublicMessageModel.fromJson(model?.toJson())).toEqual(model);
  });

  it('has a time only above 0', () => {
    // The server's seconds become milliseconds, hence the factor of 1000.
    expect(PublicMessageModel.fromJson({ Time: 1767225600 })?.time?.getTime()).toBe(1767225600_000);
    expect(PublicMessageModel.fromJson({})?.time).toBeNull();
  });
});
