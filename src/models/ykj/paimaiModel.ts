/*
 * Builds an auction from its detail answer in one pass: the inherited readLot fills a fresh
 * instance first, then the auction's own keys are read from the same reader.
 */
import { JsonReader } from '../jsonReader';
import { AuctionLot } from './auctionLot';

/** One auction, as its detail answer carries it. */
export class PaiMaiModel extends AuctionLot {
  reserveInfo = '';
  isXuanlu = 0;
  userId = 0;
  rexpireDate = '';
  /** The bid increment in yuan. */
  bidRange = 0;
  addDate = '';
  bidCount = 0;
  /** Auctions are priced in yuan. */
  readonly isrmb = 1;

  static read(r: JsonReader): PaiMaiModel {
    const m = new PaiMaiModel();
    m.readLot(r);
    m.reserveInfo = r.text('ReserveInfo');
    m.isXuanlu = r.int('IsXuanlu');
    m.userId = r.int('UserId');
    m.rexpireDate = r.text('RexpireDate');
    m.bidRange = r.int('BidRange');
    m.minPrice = r.real('MinPrice');
    m.addDate = r.text('AddDate');
    m.bidCount = r.int('BidCount');
    // Relies on minPrice being read above: with 100 there and a "CurPrice" of 80 the result is
    // 100.
    m.curPrice = Math.max(m.minPrice, r.real('CurPrice'));
    return m;
  }

  static fromJson(json: unknown): PaiMaiModel {
    return JsonReader.read(json, PaiMaiModel.read, 'lenient') ?? new PaiMaiModel();
  }
}
