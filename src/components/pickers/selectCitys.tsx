// Opens the region picker. The sheet and its wheels load on first use, apart from the app's start.
import { Suspense } from 'react';
import { lazyView, Navigator } from '../../routes/navigator';
import { CustomLoading } from '../timed/CustomLoading';
import type { CityPickerResult } from './cityPickerController';
import './pickers.css';

const CityPicker = lazyView(async () => ({ default: (await import('./CityPicker')).CityPicker }));

export type { CityPickerResult } from './cityPickerController';

export interface SelectCitysOptions {
  /** The initial district, a code or a name. */
  initArea?: string;
  /** Only province and city are chosen. */
  noArea?: boolean;
}

const sheetLoading = (
  <div className="xl-city-picker xl-city-picker__loading">
    <CustomLoading speed={3} isPlatform />
  </div>
);

/**
 * The region picker as a bottom sheet, starting on the given regions (codes or names). Gives the
 * chosen regions, or null when the sheet is closed without a choice.
 */
export function selectCitys(
  initCity: string | null,
  initProvince: string | null,
  { initArea = '', noArea = false }: SelectCitysOptions = {},
): Promise<CityPickerResult | null> {
  return Navigator.push<CityPickerResult>({
    name: 'CityPicker',
    kind: 'popup',
    transition: 'sheet',
    barrierDismissible: true,
    render: () => (
      <Suspense fallback={sheetLoading}>
        <CityPicker
          initProvince={initProvince ?? ''}
          initCity={initCity ?? ''}
          initArea={initArea}
          noArea={noArea}
        />
      </Suspense>
    ),
  });
}
