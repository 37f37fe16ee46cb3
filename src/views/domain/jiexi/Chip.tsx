// A pill of a row of choices: the chosen one filled blue, the others outlined grey.
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { EdgeInsets, KitColors } from '../../../components/kit';

const PADDING = EdgeInsets.symmetric({ horizontal: 8 });
const HEIGHT = 30;

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <span className="xl-jiexi-chip" aria-pressed={chosen}>
      {chosen ? (
        <CustomButton height={HEIGHT} padding={PADDING} onPressed={onTap}>
          {label}
        </CustomButton>
      ) : (
        <CustomOutlineButton
          height={HEIGHT}
          padding={PADDING}
          borderColor="#CCCCCC"
          textColor={KitColors.text3}
          backgroundColor={KitColors.white}
          onPressed={onTap}
        >
          {label}
        </CustomOutlineButton>
      )}
    </span>
  );
}

/** One row of chips, each choosing its position. */
export function ChipRow({
  labels,
  chosen,
  onChoose,
}: {
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className="xl-jiexi-chips">
      {labels.map((label, i) => (
        <Chip key={label} label={label} chosen={chosen === i} onTap={() => onChoose(i)} />
      ))}
    </div>
  );
}

/** A labelled row of chips, lined up with the settings rows around it. */
export function ChipField({ title, ...row }: { title: string } & Parameters<typeof ChipRow>[0]) {
  return (
    <div className="xl-jiexi-chip-field">
      <span className="xl-jiexi-chip-field__title">{title}</span>
      <ChipRow {...row} />
    </div>
  );
}
