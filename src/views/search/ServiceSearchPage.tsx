// The page of the service search screens: the search field in the app bar, white body.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SearchBar } from '../../components/inputs/SearchBar';
import type { FocusNode } from '../../components/inputs/textEditing';
import { Navigator } from '../../routes/navigator';
import { SERVICE_SEARCH_HINT } from './serviceSearch';

/**
 * The caller keeps the text: onChanged reports typing and onSearch a submitted search, both passed
 * straight to the field. This component holds no state of its own, so what a search does and
 * whether suggestions show is decided by the screen around it.
 */
interface ServiceSearchPageProps {
  initialText?: string;
  /**
   * Needed just by a screen that moves the focus itself, as the opening search screen does; left
   * out, the field receives null.
   */
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  /** The "取消" action in place of the back arrow. */
  cancel?: boolean;
  children: ReactNode;
}

/**
 * Cancel changes the place and look of the way out, not its effect: the back arrow at the start
 * and "取消" at the end both call maybePop, and one of the two is present at a time.
 */
export function ServiceSearchPage({
  initialText = '',
  focusNode,
  onChanged,
  onSearch,
  cancel = false,
  children,
}: ServiceSearchPageProps) {
  return (
    <IonPage className="kit-layout xl-service-search">
      <IonHeader className="kit-layout__bar">
        <IonToolbar>
          {!cancel && (
            <IonButtons slot="start">
              <IonButton
                className="kit-layout__back"
                aria-label="返回"
                onClick={() => void Navigator.maybePop()}
              >
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          )}
          <div className="xl-service-search__field">
            <SearchBar
              hintText={SERVICE_SEARCH_HINT}
              initialText={initialText}
              focusNode={focusNode ?? null}
              onChanged={onChanged}
              onSearch={onSearch}
            />
          </div>
          {cancel && (
            <IonButtons slot="end">
              <IonButton onClick={() => void Navigator.maybePop()}>取消</IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#FFFFFF' } as React.CSSProperties}>
        <div className="xl-service-search__body">{children}</div>
      </IonContent>
    </IonPage>
  );
}
