/*
 * Checks the region picker's state without any interface: how initial texts become a selection,
 * how wheel turns change it, and what a confirm hands to the close callback. The controller queues
 * its loading and its province and city turns, so the tests await the returned promises before
 * reading the selection. Names and codes come from the real region table, so a change to that
 * table can change the expected values.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityPickerController, type CityPickerInputs, type CityPickerResult } from './cityPickerController';

/**
 * Lists all the result's fields in their expected order; the tests use it both as a base to spread
 * and as a list of keys.
 */
const EMPTY_RESULT: CityPickerResult = {
  province: '',
  provincecode: '',
  city: '',
  citycode: '',
  district: '',
  districtcode: '',
  area: '',
  areacode: '',
};

/**
 * Starts loading without awaiting it, so a test can look at the state before `ready` settles.
 */
function started(inputs: Partial<CityPickerInputs>) {
  const close = vi.fn<(result: CityPickerResult | null) => void>();
  const controller = new CityPickerController(
    { initProvince: '', initCity: '', initArea: '', noArea: false, ...inputs },
    close,
  );
  return { controller, close, ready: controller.start() };
}

describe('the region picker controller', () => {
  // Each row gives the inputs and the expected names. In the row with 火星 and 南京, the unknown
  // province falls to 北京市; 南京 is then looked up among the cities of 北京市 only, finds nothing there,
  // and falls to 北京城区.
  it.each([
    [
      'a province prefix and a city code',
      { initProvince: '江苏', initCity: '320100' },
      ['江苏省', '南京市', '玄武区'],
    ],
    [
      'codes of all three',
      { initProvince: '440000', initCity: '440300', initArea: '440305' },
      ['广东省', '深圳市', '南山区'],
    ],
    // What matches nothing falls to the first entry, the one its wheel centres.
    ['nothing', {}, ['北京市', '北京城区', '东城区']],
    [
      'names that match nothing',
      { initProvince: '火星', initCity: '南京' },
      ['北京市', '北京城区', '东城区'],
    ],
    ['a city without a province', { initCity: '南京市' }, ['北京市', '北京城区', '东城区']],
  ])('selects from %s', async (_, inputs, [province, city, district]) => {
    const { controller, ready } = started(inputs);
    // Still true because `start()` only queues the load; nothing is applied within the same
    // synchronous run.
    expect(controller.loading).toBe(true);
    await ready;
    expect(controller.loading).toBe(false);
    expect(controller.selection).toMatchObject({ province, city, district });
    expect(controller.provinces.size).toBe(34);
    // The chosen code must be a key of the current city map, not just carry the right name.
    expect(controller.cities.get(controller.selection.citycode)).toBe(city);
  });

  it('confirms the selection as the result, the district repeated as the area', async () => {
    const { controller, close, ready } = started({
      initProvince: '北京',
      initCity: '北京城区',
      initArea: '朝阳区',
    });
    await ready;
    controller.confirm();
    const result = close.mock.calls[0]?.[0];
    expect(result).toEqual({
      province: '北京市',
      provincecode: '110000',
      city: '北京城区',
      citycode: '110100',
      district: '朝阳区',
      districtcode: '110105',
      area: '朝阳区',
      areacode: '110105',
    });
    // `toEqual` ignores key order and keys set to undefined; comparing the key lists pins both.
    expect(Object.keys(result ?? {})).toEqual(Object.keys(EMPTY_RESULT));
  });

  it('leaves the district out with noArea', async () => {
    const { controller, close, ready } = started({
      initProvince: '浙江',
      initCity: '杭州',
      initArea: '西湖区',
      noArea: true,
    });
    await ready;
    controller.confirm();
    // The district fields stay empty although 西湖区 was given: the controller still selects a
    // district, and `confirm()` leaves it out.
    expect(close).toHaveBeenCalledWith({
      ...EMPTY_RESULT,
      province: '浙江省',
      provincecode: '330000',
      city: '杭州市',
      citycode: '330100',
    });
  });

  it('takes wheel turns in order, also those turned while the table is still loading', async () => {
    // Fresh modules, so the region table has not been loaded by an earlier test.
    vi.resetModules();
    const fresh = await import('./cityPickerController');
    const controller = new fresh.CityPickerController(
      { initProvince: '北京', initCity: '', initArea: '', noArea: false },
      () => undefined,
    );
    void controller.start();
    // This turn waits behind the load. Run at once, it would search a province map that is still
    // empty and be ignored.
    const turned = controller.changeProvice('440000');
    expect(controller.loading).toBe(true);
    // 440300 is on the city wheel only after the turn to 440000 has been applied, so this succeeds
    // only if the order is kept.
    await controller.changeCity('440300');
    await turned;
    expect(controller.selection).toEqual({
      province: '广东省',
      provincecode: '440000',
      city: '深圳市',
      citycode: '440300',
      district: '罗湖区',
      districtcode: '440303',
    });
    // District turns are not queued; they change the selection at once, so there is nothing to
    // await.
    controller.changeDistrict('440305');
    expect(controller.selection.district).toBe('南山区');
  });

  it.each([
    [
      'a province picks its first city and district',
      (c: CityPickerController) => c.changeProvice('320000'),
      ['江苏省', '南京市', '玄武区'],
    ],
    [
      'a city keeps the province and picks its first district',
      (c: CityPickerController) => c.changeCity('130200'),
      ['河北省', '唐山市', '路南区'],
    ],
    [
      '台湾省 leaves the district empty',
      (c: CityPickerController) => c.changeProvice('710000'),
      ['台湾省', '台湾', ''],
    ],
    [
      'a code not on the wheel changes nothing',
      (c: CityPickerController) => c.changeCity('320100'),
      ['河北省', '石家庄市', '长安区'],
    ],
  ])('a turn: %s', async (_, turn, [province, city, district]) => {
    // Starting in 河北省 puts 130200 on the city wheel and keeps 320100, a city of 江苏省, off it; the
    // last case relies on that.
    const { controller, ready } = started({
      initProvince: '河北省',
      initCity: '石家庄市',
      initArea: '长安区',
    });
    await ready;
    await turn(controller);
    expect(controller.selection).toMatchObject({ province, city, district });
    // An empty district name must go together with an empty district map, as for 台湾, and never
    // with a wheel that has entries.
    expect(controller.districts.size === 0).toBe(district === '');
  });
});
