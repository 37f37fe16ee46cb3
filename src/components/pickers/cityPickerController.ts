// The state of one region picker sheet: the option maps of its three wheels and the chosen
// regions. It lives as long as its sheet and is not kept in the controller registry.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ProvinceCity, type RegionMap } from '../../config/provincecityarea';

/** The initial regions, each a code or a name ("" when not given). */
export interface CityPickerInputs {
  initProvince: string;
  initCity: string;
  initArea: string;
  /** Only province and city are chosen. */
  noArea: boolean;
}

/** The chosen regions' names and codes; "" for a level without a choice. */
export interface RegionSelection {
  province: string;
  provincecode: string;
  city: string;
  citycode: string;
  district: string;
  districtcode: string;
}

/** What the picker gives back; "area" repeats the district. With `noArea` the last four are "". */
export interface CityPickerResult extends RegionSelection {
  area: string;
  areacode: string;
}

interface Level {
  options: RegionMap;
  code: string;
  name: string;
}

const NO_SELECTION: RegionSelection = {
  province: '',
  provincecode: '',
  city: '',
  citycode: '',
  district: '',
  districtcode: '',
};

function levelOf(options: RegionMap, code: string): Level {
  const name = options.get(code);
  return name === undefined ? { options, code: '', name: '' } : { options, code, name };
}

/**
 * The region `text` stands for among `options`, or else the first: the one its wheel centres, so
 * what the member sees is what a confirm gives.
 */
function chosen(options: RegionMap, text: string): Level {
  const code = (text === '' ? '' : ProvinceCity.getKeyFromMap(options, text)) || options.keys().next().value;
  return levelOf(options, code ?? '');
}

/** The children of `parent` with the one `text` stands for chosen, or else the first. */
async function levelBelow(parent: string, text = ''): Promise<Level> {
  return chosen(await ProvinceCity.getCityMap(parent), text);
}

export class CityPickerController {
  loading = true;
  selection: RegionSelection = NO_SELECTION;
  provinces: RegionMap = new Map();
  cities: RegionMap = new Map();
  districts: RegionMap = new Map();

  private started = false;
  // Changes wait for the table and for each other, so they take effect in the order turned.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly inputs: CityPickerInputs,
    private readonly close: (result: CityPickerResult | null) => void,
  ) {
    makeObservable<CityPickerController, 'apply'>(this, {
      loading: observable,
      selection: observableRef,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      apply: action,
      changeDistrict: action,
    });
  }

  /** Loads the wheels once, whatever number of times it is called. */
  start(): Promise<void> {
    if (this.started) return this.queue;
    this.started = true;
    return this.enqueue(() => this.loadData());
  }

  async loadData(): Promise<void> {
    const { initProvince, initCity, initArea } = this.inputs;
    const province = chosen(ProvinceCity.provinces, initProvince);
    const city = await levelBelow(province.code, initCity);
    const district = await levelBelow(city.code, initArea);
    this.apply(province, city, district);
  }

  changeProvice(code: string): Promise<void> {
    return this.enqueue(async () => {
      const province = levelOf(this.provinces, code);
      if (province.code === '') return;
      const city = await levelBelow(province.code);
      this.apply(province, city, await levelBelow(city.code));
    });
  }

  changeCity(code: string): Promise<void> {
    return this.enqueue(async () => {
      const city = levelOf(this.cities, code);
      if (city.code === '') return;
      const province = levelOf(this.provinces, this.selection.provincecode);
      this.apply(province, city, await levelBelow(city.code));
    });
  }

  changeDistrict(code: string): void {
    const district = levelOf(this.districts, code);
    if (district.code === '') return;
    this.selection = { ...this.selection, district: district.name, districtcode: district.code };
  }

  confirm(): void {
    const s = this.selection;
    const district = this.inputs.noArea ? { name: '', code: '' } : { name: s.district, code: s.districtcode };
    this.close({
      province: s.province,
      provincecode: s.provincecode,
      city: s.city,
      citycode: s.citycode,
      district: district.name,
      districtcode: district.code,
      area: district.name,
      areacode: district.code,
    });
  }

  cancel(): void {
    this.close(null);
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    // A failed step must not stop the ones after it.
    this.queue = this.queue.then(work).catch(() => undefined);
    return this.queue;
  }

  private apply(province: Level, city: Level, district: Level): void {
    this.provinces = province.options;
    this.cities = city.options;
    this.districts = district.options;
    this.selection = {
      province: province.name,
      provincecode: province.code,
      city: city.name,
      citycode: city.code,
      district: district.name,
      districtcode: district.code,
    };
    this.loading = false;
  }
}
