// The red-packet row of the add screen and the batch entry edit.
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';

/**
 * Both images share one size, so the row does not shift when toggled.
 */
const SWITCH = { width: 44, height: 24 } as const;

/**
 * Keeps no state: it draws the value given and reports the tap. The caller has to flip its own
 * value and pass it back, as the add screen does with flipRedPack.
 */
export function RedPackSwitch({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <CustomSettingsItem2 title="是否使用红包" titleWidth={120}>
      <span className="qdk-yupai__end">
        <CustomCheckBox
          value={on}
          onTap={onTap}
          checkImage={ImageUtils.getAssetsImage('my_icon_switch-(on)', SWITCH)}
          unCheckImage={ImageUtils.getAssetsImage('my_icon_switch-(off)', SWITCH)}
        />
      </span>
    </CustomSettingsItem2>
  );
}
