import { CustomButton } from '../../../components/buttons/CustomButton';
import { EdgeInsets } from '../../../components/kit';
import { Navigator } from '../../../routes/navigator';
import '../safety.css';

export interface BlockedStepProps {
  title: string;
  reason: string;
  button: string;
  /** Replaces the wizard: coming back from there does not return to it. */
  route: string;
}

/** A step the member cannot take yet, with the way to the screen that sets up what it needs. */
export function BlockedStep({ title, reason, button, route }: BlockedStepProps) {
  return (
    <div className="safety-step">
      <div className="safety-step__title">{title}</div>
      <p className="safety-red-line">{reason}</p>
      <CustomButton
        height={44}
        margin={EdgeInsets.only({ top: 20 })}
        onPressed={() => void Navigator.pushReplacementNamed(route)}
      >
        {button}
      </CustomButton>
    </div>
  );
}
