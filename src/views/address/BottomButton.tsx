import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import './address.css';

/** The full-width button fixed under the address screens, 50 high with square corners. */
export function BottomButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div className="xl-address-bottom">
      <CustomButton
        onPressed={onPressed}
        height={50}
        borderRadius={BorderRadius.all(0)}
        padding={EdgeInsets.all(8)}
      >
        {label}
      </CustomButton>
    </div>
  );
}
