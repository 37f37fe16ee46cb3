import { JsonReader } from '../jsonReader';
import { DomainListModel } from './domainListModel';

/** One page of the member's company portals. */
export class CoLtdListModel {
  constructor(
    /** How many portals match, over all pages. */
    readonly total = 0,
    readonly domains: readonly DomainListModel[] = [],
  ) {}

  static fromJson(json: unknown): CoLtdListModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new CoLtdListModel(
            r.int('Total'),
            r.list('Domains').map((row) => DomainListModel.fromJson(row)),
          ),
        'lenient',
      ) ?? new CoLtdListModel()
    );
  }
}
