/*
 * Exercises the region picker from the call that opens it to the promise it returns, using the
 * real region table and wheels. The tests find each wheel by its accessible label and read its
 * selected option, then confirm or cancel through the buttons. Loading is asynchronous, so a wheel
 * has to be awaited before its content is checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { DialogUtils } from '../dialogs/dialogUtils';
import type { CityPickerResult } from './cityPickerController';
// The app loads the picker (and its wheel) on first use; loaded up front here so a busy run
// cannot outlast the test's wait.
import './CityPicker';

describe('Utils.selectCitys', () => {
  // Hands back the pending promise without awaiting it: it settles when the sheet closes, so a
  // test must work the sheet first and await the result last.
  function open(...args: Parameters<typeof DialogUtils.selectCitys>): Promise<CityPickerResult | null> {
    let result: Promise<CityPickerResult | null> = Promise.resolve(null);
    act(() => {
      result = DialogUtils.selectCitys(...args);
    });
    return result;
  }

  const wheel = (name: string) => screen.findByRole('listbox', { name });
  const centred = (list: HTMLElement) => within(list).getByRole('option', { selected: true });

  it('opens on the initial regions, turns the wheels and gives the result', async () => {
    renderNavigatorHost();
    // The city comes before the province in the arguments. Here the city is given as a code and
    // the province as the beginning of its name, 江苏 for 江苏省.
    const result = open('320100', '江苏');
    expect(centred(await wheel('省份'))).toHaveTextContent('江苏省');
    expect(centred(await wheel('城市'))).toHaveTextContent('南京市');
    expect(centred(await wheel('区县'))).toHaveTextContent('玄武区');

    // The key press goes to the focused wheel. One step down moves from 南京市 (320100) to 无锡市
    // (320200), whose first district is 锡山区 (320205).
    (await wheel('城市')).focus();
    await userEvent.keyboard('{ArrowDown}');
    // The district wheel is built anew on the new city's first district.
    expect(centred(await wheel('区县'))).toHaveTextContent('锡山区');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toMatchObject({
      city: '无锡市',
      citycode: '320200',
      area: '锡山区',
      areacode: '320205',
    });
    // Only the home route is left, so confirming has also taken the sheet off the navigator.
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('with no province fills every wheel from the first one, and confirming at once gives what they show', async () => {
    renderNavigatorHost();
    const result = open(null, null);
    expect(centred(await wheel('省份'))).toHaveTextContent('北京市');
    expect(centred(await wheel('城市'))).toHaveTextContent('北京城区');
    expect(centred(await wheel('区县'))).toHaveTextContent('东城区');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Compares all eight fields, including the area pair that repeats the district.
    await expect(result).resolves.toEqual({
      province: '北京市',
      provincecode: '110000',
      city: '北京城区',
      citycode: '110100',
      district: '东城区',
      districtcode: '110101',
      area: '东城区',
      areacode: '110101',
    });
  });

  it('shows two wheels with noArea', async () => {
    renderNavigatorHost();
    open('杭州', '浙江', { noArea: true });
    // Waiting for the city wheel proves that loading is over; before that, the missing district
    // wheel would prove nothing.
    await wheel('城市');
    expect(screen.queryByRole('listbox', { name: '区县' })).toBeNull();
  });

  it('gives null when cancelled', async () => {
    renderNavigatorHost();
    const result = open('320100', '江苏');
    await wheel('省份');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeNull();
  });
});
