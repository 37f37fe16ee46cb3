// The rows the template form is built from: inputs, read-only values, pickers, chips and
// certificate picture slots.
import { CustomBox } from '../../components/boxes/CustomBox';
import { BindInput } from '../../components/inputs/BindInput';
import { EdgeInsets } from '../../components/kit';
import { ImageSelectBox } from '../../components/pictures/ImageSelectBox';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import './template.css';

/**
 * Keeps no text of its own: each edit goes out through onChanged, and the caller must store it and
 * pass it back as value.
 */
export function InputRow({
  title,
  value,
  hint,
  onChanged,
}: {
  title: string;
  value: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomSettingsItem2 title={title} titleWidth={120}>
      <div className="xl-template-form__input">
        <BindInput value={value} hintText={hint} onChanged={onChanged} />
      </div>
    </CustomSettingsItem2>
  );
}

/** A label and its value; with `onPressed` the row is tappable and ends with an arrow. */
export function ValueRow({
  title,
  value,
  onPressed,
}: {
  title: string;
  value: string;
  /**
   * Leave it out for a read-only value. A handler that does nothing would still draw the arrow,
   * because the arrow depends on this being undefined.
   */
  onPressed?: () => void;
}) {
  return (
    <div className="xl-template-form__value-row">
      <CustomSettingsItem.title
        title={title}
        value={value}
        onPressed={onPressed}
        noEnd={onPressed === undefined}
      />
    </div>
  );
}

export interface ChipOption {
  /**
   * Also serves as the React key in ChipRow, so the labels within one row must differ.
   */
  label: string;
  /**
   * Set by the caller; nothing in the row enforces that exactly one option is chosen.
   */
  chosen: boolean;
  onTap: () => void;
}

/**
 * Draws each option as a toggle button, with aria-pressed telling assistive technology what the
 * CSS class shows by colour or shape. A tap only calls onTap, so the caller must pass new options
 * for the choice to move.
 */
export function ChipRow({ title, options }: { title: string; options: readonly ChipOption[] }) {
  return (
    <CustomSettingsItem2 title={title} titleWidth={120}>
      <div className="xl-template-form__chips">
        {options.map((option) => (
          <button
            key={option.label}
            type="button"
            className={option.chosen ? 'xl-template-chip xl-template-chip--chosen' : 'xl-template-chip'}
            aria-pressed={option.chosen}
            onClick={option.onTap}
          >
            {option.label}
          </button>
        ))}
      </div>
    </CustomSettingsItem2>
  );
}

export interface CertificateSlotProps {
  label: string;
  caption: string;
  /**
   * The picture to show now. After an upload the caller has to pass the new address, since the
   * slot stores nothing.
   */
  url: string;
  tipKey: string;
  tipDescription: string;
  note: string;
  /**
   * Receives the chosen file as it is. Uploading it and reporting a failure are the caller's work,
   * done for the template form by uploadCertificate in useTemplateForm.
   */
  onSelected: (file: File) => void;
}

/** A boxed picture slot for a certificate, with the note on what the review accepts. */
export function CertificateSlot({
  label,
  caption,
  url,
  tipKey,
  tipDescription,
  note,
  onSelected,
}: CertificateSlotProps) {
  return (
    <CustomBox padding={EdgeInsets.all(10)} margin={EdgeInsets.only({ bottom: 0.5 })}>
      <div className="xl-template-form__slot">
        <span className="xl-template-form__slot-label">{label}</span>
        <ImageSelectBox
          width={100}
          height={100}
          caption={caption}
          url={url}
          onSelected={onSelected}
          tipKey={tipKey}
          tipDescription={tipDescription}
        />
      </div>
      <div className="xl-template-form__note">{note}</div>
    </CustomBox>
  );
}
