/*
 * Draws the region sheet from the state of a controller that it creates and starts itself. A
 * turned wheel passes only a region code to the controller, which works out the levels below and
 * replaces the option maps and the selection; the observer then renders again. The header buttons
 * go to the controller too, and it closes the route with the result or with null. Until the first
 * load is applied, a spinner takes the place of the wheels.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RegionMap } from '../../config/provincecityarea';
import { useRouteClose } from '../../routes/navigator';
import { CustomPicker, SheetHeader } from '../dialogs/selectWheel';
import { FitText } from '../FitText';
import { CustomLoading } from '../timed/CustomLoading';
import { CityPickerController, type CityPickerInputs, type CityPickerResult } from './cityPickerController';
import './pickers.css';

const ITEM_EXTENT = 40;
/** The sheet is 400 high: the title row, then the wheels. */
const WHEEL_HEIGHT = 400 - 44;

/**
 * One map entry, so spreading a `RegionMap` yields a list of these in the map's own order.
 */
type Region = readonly [code: string, name: string];

function regionName([, name]: Region) {
  return (
    <FitText max={14} min={10} maxLines={2} className="xl-city-picker__name">
      {name}
    </FitText>
  );
}

/**
 * `code` is the region to stand on; it may be "" when the level has no options.
 */
interface RegionWheelProps {
  label: string;
  options: RegionMap;
  code: string;
  onChange: (code: string) => void;
}

function RegionWheel({ label, options, code, onChange }: RegionWheelProps) {
  // The wheel works with positions and the controller with codes, so the list translates both
  // ways. A code that is not found gives -1, which is raised to 0, the first entry.
  const regions = [...options];
  return (
    <CustomPicker
      items={regions}
      selectedIndex={Math.max(
        regions.findIndex(([c]) => c === code),
        0,
      )}
      itemBuilder={regionName}
      itemExtent={ITEM_EXTENT}
      height={WHEEL_HEIGHT}
      backgroundColor="#ffffff"
      className="xl-city-picker__wheel"
      label={label}
      onChange={(_, [c]) => onChange(c)}
    />
  );
}

/** The region picker sheet: one wheel per level, closed with the chosen regions or with none. */
export const CityPicker = observer(function CityPicker(inputs: CityPickerInputs) {
  const close = useRouteClose();
  // Built once per mounted sheet, so the selection survives renders. The controller keeps the
  // inputs of the first render; later props do not reach it.
  const [controller] = useState(
    () => new CityPickerController(inputs, (result: CityPickerResult | null) => close(result)),
  );
  // Safe to run more than once for the same controller, since `start()` loads only the first time.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  // Reading these here is what makes the observer follow them. The controller replaces them
  // together in one action, so no render pairs a new province with the old cities. Turning to
  // 320000, for example, changes the city wheel's key to `city-320000` and mounts a fresh wheel.
  const { loading, selection, provinces, cities, districts } = controller;
  return (
    <div className="xl-city-picker">
      <SheetHeader
        title="城市选择"
        onCancel={() => controller.cancel()}
        onConfirm={() => controller.confirm()}
        confirmLabel="确认"
      />
      {loading ? (
        <div className="xl-city-picker__loading">
          <CustomLoading speed={3} isPlatform />
        </div>
      ) : (
        <div className="xl-city-picker__wheels">
          {/* A wheel whose options change is built anew, standing on the chosen region. */}
          <RegionWheel
            label="省份"
            options={provinces}
            code={selection.provincecode}
            onChange={(code) => void controller.changeProvice(code)}
          />
          <RegionWheel
            key={`city-${selection.provincecode}`}
            label="城市"
            options={cities}
            code={selection.citycode}
            onChange={(code) => void controller.changeCity(code)}
          />
          {!inputs.noArea && (
            <RegionWheel
              key={`district-${selection.citycode}`}
              label="区县"
              options={districts}
              code={selection.districtcode}
              onChange={(code) => controller.changeDistrict(code)}
            />
          )}
        </div>
      )}
    </div>
  );
});
