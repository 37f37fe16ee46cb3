import { JsonReader } from '../jsonReader';

/** One IP-service product. */
export class TMServiceDataModel {
  id = 0;
  name = '';
  /** Icon address in the catalogue. */
  logo = '';
  /** Unit price in whole yuan; from 99999 up the price is negotiated. */
  sumAmount = 0;

  static read(r: JsonReader): TMServiceDataModel {
    const model = new TMServiceDataModel();
    model.id = r.int('id');
    model.name = r.text('name');
    model.logo = r.text('logo');
    model.sumAmount = r.int('sumAmount');
    return model;
  }
}

/** One group of products within a category. */
export class TmServiceListModel {
  name = '';
  mingxi: TMServiceDataModel[] = [];

  static read(r: JsonReader): TmServiceListModel {
    const model = new TmServiceListModel();
    model.name = r.text('name');
    model.mingxi = r.models('mingxi', TMServiceDataModel.read, true);
    return model;
  }
}
