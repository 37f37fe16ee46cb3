// "提交工单" beside a product's other buttons: grey, but outlined with dark text, so it does not
// read as the disabled fill while it works.
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { KitColors, type Radii } from '../../components/kit';

export const TICKET_GREY = '#B4BCC6';

export function TicketButton({
  onPressed,
  height,
  borderRadius,
}: {
  onPressed: () => void;
  height?: number;
  borderRadius?: Radii;
}) {
  return (
    <CustomOutlineButton
      borderColor={TICKET_GREY}
      textColor={KitColors.text}
      backgroundColor={KitColors.white}
      height={height}
      borderRadius={borderRadius}
      onPressed={onPressed}
    >
      提交工单
    </CustomOutlineButton>
  );
}
