import { JsonReader } from '../jsonReader';

/** One look at a listing: who (the row's "Name" and "Image" are not kept) and when. */
export class ViewHistoryItem {
  id = 0;
  time = '';

  static read(r: JsonReader): ViewHistoryItem {
    const item = new ViewHistoryItem();
    item.id = r.int('id');
    item.time = r.textForm('Time');
    return item;
  }

  static fromJson(json: unknown): ViewHistoryItem {
    return JsonReader.read(json, ViewHistoryItem.read, 'lenient') ?? new ViewHistoryItem();
  }
}

/** The first page of a listing's browsing history. */
export class ViewHistoryListResponse {
  total = 0;
  list: ViewHistoryItem[] = [];

  static read(r: JsonReader): ViewHistoryListResponse {
    const page = new ViewHistoryListResponse();
    page.total = r.int('total');
    page.list = r.models('list', ViewHistoryItem.read, true);
    return page;
  }

  static fromJson(json: unknown): ViewHistoryListResponse {
    return JsonReader.read(json, ViewHistoryListResponse.read, 'lenient') ?? new ViewHistoryListResponse();
  }
}
