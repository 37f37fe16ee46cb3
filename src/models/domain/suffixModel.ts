/** One domain suffix offered by the search screens. */
export class SuffixModel {
  constructor(
    readonly suffix: string,
    /** Ticked: a flag from the suffix configuration, 0 or 1 from the old-API suffix list. */
    public selected: boolean | number,
    /** The short promotion tip shown beside the suffix. */
    readonly cxInfo: string,
  ) {}
}
