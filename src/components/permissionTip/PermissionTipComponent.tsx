/*
 * Shows the permissions about to be requested, each with icon, name and purpose, and turns the
 * member's choice into a boolean. The dialog is pushed as a route, and closing that route with a
 * value is what settles the caller's promise. Agreeing also stores a mark for each entry through
 * its model; refusing or dismissing stores nothing. Whether a tip is needed at all is not checked
 * here, so the caller decides that beforehand.
 */
import { Navigator, useRouteClose } from '../../routes/navigator';
import { CustomButton } from '../buttons/CustomButton';
import { IconFont } from '../icons/IconFont';
import { BorderRadius, EdgeInsets } from '../kit';
import { PermissionTipModel, PermissionTipTypeEnum } from './permissionTipModel';
import './permissionTip.css';

/**
 * The `Record` type demands an entry for every enum member, so a new permission kind does not
 * compile until it has a name and a glyph here.
 */
const kinds: Record<PermissionTipTypeEnum, { name: string; glyph: number }> = {
  [PermissionTipTypeEnum.Camera]: { name: '相机', glyph: 0xe664 },
  [PermissionTipTypeEnum.Gallery]: { name: '相册', glyph: 0xe72c },
};

async function saveAll(entries: readonly PermissionTipModel[]): Promise<void> {
  // One at a time, in list order: each save settles before the next begins.
  for (const entry of entries) await entry.saveOpenStatus();
}

/** The app's own explanation before a permission request; closes its dialog with the answer. */
export function PermissionTipComponent({ entries }: { entries: readonly PermissionTipModel[] }) {
  const close = useRouteClose();
  return (
    <div className="xl-permission-tip">
      <div className="xl-permission-tip__heading">{'玄鹭网申请访问以下权限\n以使用对应功能'}</div>
      <div className="xl-permission-tip__list">
        {entries.map((entry, i) => {
          const kind = kinds[entry.type];
          return (
            <div key={i} className="xl-permission-tip__row">
              <span className="xl-permission-tip__icon">
                <IconFont codePoint={kind.glyph} size={18} color="#FFFFFF" />
              </span>
              <span className="xl-permission-tip__texts">
                <span className="xl-permission-tip__name">{kind.name}</span>
                <span className="xl-permission-tip__description">{entry.description}</span>
              </span>
            </div>
          );
        })}
      </div>
      <CustomButton
        height={35}
        borderRadius={BorderRadius.all(5)}
        padding={EdgeInsets.zero}
        onPressed={() => {
          // The saves are not awaited, so the dialog closes at once. A caller that has just
          // received true should not count on `isOpen()` already reading true.
          void saveAll(entries);
          close(true);
        }}
      >
        开启
      </CustomButton>
      <button type="button" className="xl-permission-tip__refuse" onClick={() => close(false)}>
        拒绝
      </button>
    </div>
  );
}

/**
 * Both this wrapper and the panel inside it close the same route: the panel with true or false,
 * the wrapper with null.
 */
function PermissionTipDialog({ entries }: { entries: readonly PermissionTipModel[] }) {
  const close = useRouteClose();
  return (
    // The margin around the panel counts as outside it: a tap there dismisses.
    <div className="xl-permission-tip-dialog" onClick={(e) => e.target === e.currentTarget && close(null)}>
      <PermissionTipComponent entries={entries} />
    </div>
  );
}

/** The tip in its dialog: true for "开启"; false for "拒绝" and for a tap outside. */
export async function showPermissionTipDialog(entries: readonly PermissionTipModel[]): Promise<boolean> {
  const answer = await Navigator.push<boolean>({
    name: 'PermissionTipDialog',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    render: () => <PermissionTipDialog entries={entries} />,
  });
  // Only an explicit true counts as consent; the null from a tap on the margin becomes false.
  return answer === true;
}
