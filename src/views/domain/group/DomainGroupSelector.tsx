// The member picks one of their domain groups; the chosen {"id", "name"} goes back to the opener,
// which makes the change itself. A group can be added here too.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { GROUP_PAGE_SIZE, GroupDao } from '../../../dao/groupDao';
import type { GroupModel } from '../../../models/domain/groupModel';
import { useRouteClose } from '../../../routes/navigator';
import './group.css';

/**
 * What the opener's push resolves to after a choice.
 */
export interface ChosenGroup {
  id: number;
  name: string;
}

export interface DomainGroupSelectorProps {
  /** 0 when the opener has none. */
  groupId: number;
}

/** A whole number, else 0. */
function sortNumber(text: string): number {
  // The pattern is checked before converting, because Number alone would accept "1.5" or "1e3". So
  // " 12 " gives 12, "-3" gives -3, and "1.5" or an empty text gives 0.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Keeps no state: the inputs hold their own text and report each change, and the caller remembers
 * the latest.
 */
function AddGroupForm({
  onName,
  onSort,
}: {
  onName: (text: string) => void;
  onSort: (text: string) => void;
}) {
  return (
    <div className="group-add">
      <input
        className="group-add__input"
        placeholder="请输入分组名称"
        onChange={(e) => onName(e.target.value)}
      />
      <div className="group-add__divider" />
      <div className="group-add__hint">由1-50位中英文,数字,空格,下划线组成</div>
      <input
        className="group-add__input"
        placeholder="请输入分组排序"
        inputMode="numeric"
        onChange={(e) => onSort(e.target.value)}
      />
      <div className="group-add__divider" />
      <div className="group-add__hint">数字越大，越靠前</div>
    </div>
  );
}

export default function DomainGroupSelector({ groupId }: DomainGroupSelectorProps) {
  const close = useRouteClose();
  const [groups, setGroups] = useState<GroupModel[]>([]);
  const [complete, setComplete] = useState(false);
  // Bumped after an add, so the list loads the groups again.
  const [version, setVersion] = useState(0);

  // Serves both refresh and load-more, and replaces the whole list each time instead of appending.
  // A null answer counts as an empty list.
  const load = async () => {
    const list = (await GroupDao.list()) ?? [];
    setGroups(list);
    // Fewer groups than a full page means there are no more to load; this includes the empty list.
    setComplete(list.length < GROUP_PAGE_SIZE);
  };

  const addGroup = async () => {
    // Plain variables are enough, since nothing is drawn from them: the form writes them while the
    // dialog is open and they are read after it closes.
    let name = '';
    let sort = '';
    const ok = await DialogUtils.showCustomAlert(
      <AddGroupForm onName={(text) => (name = text)} onSort={(text) => (sort = text)} />,
      { title: '增加分组' },
    );
    // Anything but true means the member backed out, so nothing is checked or sent.
    if (ok !== true) return;
    // Checked before the request, so an empty name costs no call to the server.
    if (name === '') {
      void DialogUtils.showToast('请输入分组名称');
      return;
    }
    const res = await DialogUtils.withLoading('正在提交...', () => GroupDao.add(name, sortNumber(sort)));
    if (res?.isSuccess) {
      void DialogUtils.showToast('添加成功');
      // The version is the list's key, so raising it mounts a new list, whose autoRefresh fetches
      // the groups with the new one among them. The new group is not chosen by this.
      setVersion((v) => v + 1);
    } else void DialogUtils.showToast(res?.message || '添加失败');
  };

  // Closing with the value hands it to the opener; satisfies checks its shape at compile time
  // without changing it.
  const choose = (group: GroupModel) => close({ id: group.id, name: group.groupName } satisfies ChosenGroup);

  return (
    <Layout
      title="选择分组"
      actions={
        <IonButton aria-label="增加分组" onClick={() => void addGroup()}>
          <span style={Utils.whiteTextStyle(24)}>+</span>
        </IonButton>
      }
      child={
        <ContentListView
          key={version}
          autoRefresh
          onRefresh={load}
          onLoad={load}
          nomore={complete}
          builder={() => (
            <ListRows
              count={groups.length}
              itemKey={(i) => groups[i]?.id ?? i}
              itemBuilder={(i) => {
                const group = groups[i];
                // An index with no group behind it draws nothing, matching the key above, which
                // falls back to the index.
                if (!group) return null;
                // A tap on the row or on its box makes the choice and closes the page, so the tick
                // just marks the group the opener passed in and never toggles here.
                return (
                  <div className="group-row" onClick={() => choose(group)}>
                    <CustomCheckBox value={group.id === groupId} onTap={() => choose(group)} />
                    <div className="group-row__text">
                      <div className="group-row__name">{group.groupName}</div>
                      <div className="group-row__count">{`共${group.domainCount}个域名`}</div>
                    </div>
                  </div>
                );
              }}
            />
          )}
        />
      }
    />
  );
}
