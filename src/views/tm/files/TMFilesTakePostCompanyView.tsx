// The courier picker under the request form: a ticked box per courier and "确定".
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { BorderRadius } from '../../../components/kit';
import type { TMFileExpressFeeModel } from '../../../models/tm/tmFilesModels';
import type { CourierChoice } from './takeForm';
import { feeText } from './takeTexts';
import './files.css';

/** Where the mark starts: the courier chosen so far, -1 when no option has its name. */
export function markedAt(options: readonly TMFileExpressFeeModel[], company: string): number {
  // With couriers A and B, "B" gives 1, "C" gives -1 and an empty company gives 0, so the first
  // courier starts out ticked. If two share a name, the first one wins.
  return company === '' ? 0 : options.findIndex((o) => o.name === company);
}

interface Props {
  onChosen: (choice: CourierChoice) => void;
  company: string;
  options: readonly TMFileExpressFeeModel[];
}

export default function TMFilesTakePostCompanyView({ onChosen, company, options }: Props) {
  // The function runs on the first render only; a later change of company or options does not move
  // the mark.
  const [marked, setMarked] = useState(() => markedAt(options, company));
  const choose = () => {
    // Undefined when the mark is -1 or there are no options at all. The toast then asks for a
    // choice and onChosen is not called.
    const option = options[marked];
    if (option === undefined) void Utils.showToast('请选择快递方式');
    else onChosen({ index: marked, name: option.name, money: option.fee });
  };
  // Each box compares its own index with the one mark, so ticking a courier unticks the other, and
  // tapping the ticked one leaves it ticked.
  return (
    <div className="xl-tm-couriers" role="dialog" aria-label="快递方式">
      <div className="xl-tm-couriers__title">快递方式</div>
      {options.map((option, i) => (
        <div key={`${option.name}:${i}`} className="xl-tm-couriers__row">
          <span>
            {option.name}
            <b className="xl-tm-take__red">{feeText(option.fee)}</b>
          </span>
          <CustomCheckBox isSquare value={i === marked} onTap={() => setMarked(i)} />
        </div>
      ))}
      <div className="xl-tm-couriers__ok">
        <CustomButton height={60} borderRadius={BorderRadius.all(0)} onPressed={choose}>
          确定
        </CustomButton>
      </div>
    </div>
  );
}
