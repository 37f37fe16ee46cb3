// The expiring-domain list's filter: conditions on a copy of the list's request, saved schemes,
// and "开始查询", which hands the conditions back.
import { IonIcon } from '@ionic/react';
import { caretDown, refreshOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { TagCheck, TagCheckGroup } from '../../components/tags/TagCheck';
import { Navigator } from '../../routes/navigator';
import { schemeName, type Schemes } from '../../utils/savedSchemes';
import type { Query } from './yudingList';
import {
  CLASSES,
  DEL_TYPES,
  RANGES,
  SUFFIXES,
  endChecked,
  groupValues,
  positionOf,
  startChecked,
  textOf,
  togglePosition,
  withValue,
  yudingSchemes,
  type Option,
} from './yudingSelect';
import './yuding.css';

/**
 * The filter edits its own copy of the list's query and returns it through Navigator.pop when 开始查询
 * is pressed. The controls take what they show from that query and change it by passing a
 * query-to-query function to the shared updater. The two word fields are the exception: their
 * visible text lives in controllers, so replacing the whole query, by a reset or a saved scheme,
 * must go through show, which rewrites both. Saved schemes are kept in separate state, filled from
 * the store on mounting.
 */
type Update = (change: (query: Query) => Query) => void;

const TAG_PADDING = EdgeInsets.symmetric({ horizontal: 4, vertical: 2.5 });

/**
 * Binds one query key to a grid of options. The group reports an array, of which the first value
 * is stored; an empty array stores an empty string under the key.
 */
function Group({
  query,
  update,
  keyName,
  data,
}: {
  query: Query;
  update: Update;
  keyName: string;
  data: readonly Option[];
}) {
  return (
    <TagCheckGroup
      data={data}
      crossAxisCount={4}
      padding={TAG_PADDING}
      selected={groupValues(query, keyName)}
      onChanged={([value]) => update((q) => withValue(q, keyName, String(value ?? '')))}
    />
  );
}

/**
 * Each row writes two separate keys: the typed word under keyName and its place under positionKey.
 * Mixing them up would leave the checks and the word describing different conditions.
 */
function WordRow({
  title,
  query,
  update,
  field,
  keyName,
  positionKey,
}: {
  title: string;
  query: Query;
  update: Update;
  /**
   * Created by the page rather than the row, so that a reset or a scheme can overwrite the visible
   * text from outside.
   */
  field: TextEditingController;
  keyName: string;
  positionKey: string;
}) {
  // Both checks are derived from this one stored value, so neither has a state of its own. The
  // flag passed to togglePosition tells which was tapped: true for 开头, false for 结尾.
  const position = positionOf(query, positionKey);
  return (
    <CustomSettingsItem2 title={title} titleWidth={50} height={-1}>
      <div className="yd-select__word">
        <CustomInput
          controller={field}
          hintText="关键字"
          showClear
          onChanged={(text) => update((q) => withValue(q, keyName, text))}
        />
        <TagCheck
          text="开头"
          isSelected={startChecked(position)}
          onTap={() => update((q) => togglePosition(q, positionKey, true))}
        />
        <TagCheck
          text="结尾"
          isSelected={endChecked(position)}
          onTap={() => update((q) => togglePosition(q, positionKey, false))}
        />
      </div>
    </CustomSettingsItem2>
  );
}

/**
 * One end of a range. The two ends write different keys and know nothing of each other; no
 * comparison is made here between the lower and the upper value.
 */
function Picker({
  title,
  query,
  update,
  keyName,
  values,
  side,
}: {
  title: string;
  query: Query;
  update: Update;
  keyName: string;
  values: readonly string[];
  /**
   * Used in the spoken label only, to tell the two buttons of a row apart: an unset lower end of
   * 长度 reads "长度从不限".
   */
  side: '从' | '到';
}) {
  const shown = textOf(query, keyName);
  // The dialog answers with an index, which is looked up in the same values it was offered, so the
  // order must match. It gets a copy of the array, and an index outside the list stores an empty
  // string.
  const open = () =>
    void DialogUtils.select([...values], (i) => update((q) => withValue(q, keyName, values[i] ?? '')), {
      title,
      currentIndex: 0,
    });
  return (
    <button
      type="button"
      className="yd-select__picker"
      aria-label={`${title}${side}${shown === '' ? '不限' : shown}`}
      onClick={open}
    >
      <span>{shown === '' ? '不限' : shown}</span>
      <IonIcon icon={caretDown} />
    </button>
  );
}

export default function YudingListSelectView({ query: given }: { query: Query }) {
  // A shallow copy, so leaving the page without 开始查询 hands no edited conditions back.
  const [query, setQuery] = useState<Query>(() => ({ ...given }));
  // Seeded from the incoming query once. From then on typing flows from the field into the query,
  // and the way back is through show alone.
  const [keyword] = useState(() => new TextEditingController(textOf(given, 'keyword')));
  const [unkeyword] = useState(() => new TextEditingController(textOf(given, 'unkeyword')));
  // Starts empty, which hides the 我的 row until the stored schemes have been read.
  const [schemes, setSchemes] = useState<Schemes>(() => new Map());

  useEffect(() => {
    // Cleared on unmounting, so an answer that comes late does not set state on a page already
    // left.
    let live = true;
    void yudingSchemes.read().then((read) => {
      if (live) setSchemes(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // Passing the function on to setQuery applies each change to the latest query. A dialog opened
  // during an earlier render therefore cannot bring back old conditions when its answer arrives.
  const update: Update = (change) => setQuery(change);

  // Replaces the whole query instead of changing one key. Both controllers must be set as well, or
  // the fields would keep showing words that the query no longer holds.
  const show = (next: Query) => {
    setQuery(next);
    keyword.setText(textOf(next, 'keyword'));
    unkeyword.setText(textOf(next, 'unkeyword'));
  };

  // The conditions saved are those at the moment the button was pressed, since the callback keeps
  // that render's query.
  const save = () =>
    void DialogUtils.showInput(
      '保存方案',
      (typed) => {
        // The answer is either a refusal or a usable name, told apart by which property it has. A
        // refusal shows its text and stores nothing.
        const named = schemeName(typed);
        if ('refused' in named) return void DialogUtils.showToast(named.refused);
        // The store is given the current schemes along with the new one, and the collection it
        // resolves to becomes the state, so the new button appears only after saving succeeds.
        void yudingSchemes.save(schemes, named.name, query).then(setSchemes);
      },
      { placeholder: '名称' },
    );

  // Reads the store again instead of taking the scheme from the state on screen, whose button may
  // outlast the stored entry.
  const takeScheme = (name: string) =>
    void yudingSchemes.read().then((read) => {
      // A scheme the store no longer holds leaves the conditions as they are.
      const scheme = read.get(name);
      // Copied before use, so the page's query and the scheme just read are separate objects.
      if (scheme) show({ ...scheme });
    });

  // The row disappears at once, without waiting for the store. The conditions being edited are
  // left alone.
  const clear = () => {
    setSchemes(new Map());
    void yudingSchemes.clear();
  };

  return (
    <Layout
      title="预订筛选"
      resizeToAvoidBottomInset={false}
      bottomSheet={
        <div className="yd-select__bottom">
          <button type="button" className="yd-select__action" onClick={() => show({})}>
            <IonIcon icon={refreshOutline} />
            重置条件
          </button>
          <button type="button" className="yd-select__action" onClick={save}>
            <IonIcon icon={saveOutline} />
            保存方案
          </button>
          <div className="yd-select__go">
            <CustomButton onPressed={() => Navigator.pop(query)}>开始查询</CustomButton>
          </div>
        </div>
      }
      child={
        <div className="yd-select">
          {schemes.size > 0 && (
            <CustomSettingsItem2 title="我的" titleWidth={50} height={-1}>
              <div className="yd-select__schemes" data-testid="yd-schemes">
                {[...schemes.keys()].map((name) => (
                  <CustomOutlineButton key={`s:${name}`} height={28} onPressed={() => takeScheme(name)}>
                    <span className="kit-fit yd-select__scheme-name">{name}</span>
                  </CustomOutlineButton>
                ))}
                <CustomOutlineButton height={28} onPressed={clear}>
                  <IonIcon icon={trashOutline} />
                  清空
                </CustomOutlineButton>
              </div>
            </CustomSettingsItem2>
          )}
          <WordRow
            title="包含"
            query={query}
            update={update}
            field={keyword}
            keyName="keyword"
            positionKey="weizhi"
          />
          <WordRow
            title="排除"
            query={query}
            update={update}
            field={unkeyword}
            keyName="unkeyword"
            positionKey="paichuweizhi"
          />
          <CustomSettingsItem2 title="后缀" titleWidth={50} height={-1}>
            <Group query={query} update={update} keyName="houzhui" data={SUFFIXES} />
          </CustomSettingsItem2>
          <CustomSettingsItem2 title="删除" titleWidth={50} height={-1}>
            <Group query={query} update={update} keyName="leixing" data={DEL_TYPES} />
          </CustomSettingsItem2>
          {RANGES.map(([title, fromKey, fromValues, toKey, toValues]) => (
            <div key={title}>
              <CustomSettingsItem2 title={title} titleWidth={50} height={-1}>
                <div className="yd-select__range">
                  <Picker
                    title={title}
                    query={query}
                    update={update}
                    keyName={fromKey}
                    values={fromValues}
                    side="从"
                  />
                  <span>到</span>
                  <Picker
                    title={title}
                    query={query}
                    update={update}
                    keyName={toKey}
                    values={toValues}
                    side="到"
                  />
                </div>
              </CustomSettingsItem2>
              {title === '长度' && (
                <CustomSettingsItem2 title="分类" titleWidth={50} height={-1}>
                  <Group query={query} update={update} keyName="ddlclass" data={CLASSES} />
                </CustomSettingsItem2>
              )}
            </div>
          ))}
          <div className="yd-select__spacer" />
        </div>
      }
    />
  );
}
