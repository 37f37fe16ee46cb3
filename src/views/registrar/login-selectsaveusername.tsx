// The drop-down of remembered login names under the login-name row.
import { useEffect, useState } from 'react';
import { Tag } from '../../components/tags/Tag';
import { UserConfig } from '../../config/user';
import { Navigator, useRouteClose } from '../../routes/navigator';

export interface LoginSelectSavedUserNameViewProps {
  /** Distance from the top of the screen at which the list begins. */
  top: number;
  onSelected: (name: string) => void;
}

export function LoginSelectSavedUserNameView({ top, onSelected }: LoginSelectSavedUserNameViewProps) {
  const close = useRouteClose();
  const [names, setNames] = useState<string[]>([]);

  useEffect(() => {
    let shown = true;
    void UserConfig.getSaveUserNameAndPassword().then((saved) => {
      if (shown) setNames([...saved.keys()]);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = (name: string) => {
    onSelected(name);
    close(name);
  };
  const forget = (name: string) => {
    void UserConfig.removeSaveUserNameAndPassword(name);
    setNames((list) => list.filter((n) => n !== name));
  };

  return (
    // The whole screen: a tap outside the list closes the drop-down.
    <div className="registrar-saved" data-testid="saved-names" onClick={() => close(null)}>
      <ul className="registrar-saved__list" style={{ top }} onClick={(event) => event.stopPropagation()}>
        {names.map((name) => (
          <li key={name} className="registrar-saved__row">
            <button type="button" className="registrar-saved__name" onClick={() => choose(name)}>
              {name}
            </button>
            <button
              type="button"
              className="registrar-saved__delete"
              aria-label={`删除 ${name}`}
              onClick={() => forget(name)}
            >
              <Tag text="删除" color="#999999" fontSize={10} radius={8} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the drop-down under the row at `top`, without a transition; its promise gives the name chosen. */
export function openSavedUserNames(top: number, onSelected: (name: string) => void): Promise<string | null> {
  return Navigator.push<string>({
    name: 'LoginSelectSavedUserNameView',
    kind: 'popup',
    transition: 'none',
    barrierDismissible: true,
    barrierColor: 'transparent',
    render: () => <LoginSelectSavedUserNameView top={top} onSelected={onSelected} />,
  });
}
