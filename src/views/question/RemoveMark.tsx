import { IonIcon } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';

/** The blue circled minus at a picture's top right that takes it out. */
export function RemoveMark({ onRemove }: { onRemove: () => void }) {
  return (
    <button type="button" className="xl-question__remove" aria-label="移除图片" onClick={onRemove}>
      <IonIcon icon={removeCircle} />
    </button>
  );
}
