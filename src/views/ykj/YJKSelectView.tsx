// The market filter: five sections of conditions on a copy of the list's map, saved schemes for
// the fixed-price and inquiry lists, and "开始查询", which hands the conditions back.
import { IonIcon } from '@ionic/react';
import { caretDown, refreshOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters, TextEditingController } from '../../components/inputs/textEditing';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { TagCheck, TagCheckGroup, type TagValue } from '../../components/tags/TagCheck';
import { Navigator } from '../../routes/navigator';
import { schemeName } from '../../utils/savedSchemes';
import { ControllerRegistry } from '../../utils/controllerRegistry';
import { textOf, type Where } from './ykjConditions';
import { YKJIndexController } from './ykjIndexController';
import {
  CLASS_TYPES,
  END_DAYS,
  EXP_MONTHS,
  JOINS,
  MAX_LENGTHS,
  MIN_LENGTHS,
  PACKAGE_TYPES,
  PRICE_RANGES,
  REG_YEARS,
  SUFFIXES,
  categoriesFor,
  clearSchemes,
  endDaySelected,
  filterTitle,
  gridValue,
  keepsSchemes,
  locationOf,
  priceField,
  priceSelected,
  readSchemes,
  saveScheme,
  sectionsFor,
  toggleEnd,
  toggleIntr,
  toggleStart,
  withEndDay,
  withKeyword,
  withLocation,
  withPriceRange,
  priceRangeProblem,
  withValue,
  type Option,
  type Schemes,
  type Section,
} from './yjkSelect';
import './ykj.css';

const TAG_PADDING = EdgeInsets.symmetric({ horizontal: 4, vertical: 2.5 });
// A price bound in whole yuan, read as the field shows it.
const PRICE_INPUT = [InputFormatters.wholeYuan()];

/**
 * Takes a function from the current conditions to the next ones. A change built this way works on
 * the latest map, so two changes in a row do not overwrite each other as they could with a map
 * captured at render.
 */
type Update = (change: (where: Where) => Where) => void;

function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomBox
      title={<span className="xl-yjk-box__title">{title}</span>}
      padding={EdgeInsets.all(10)}
      crossAxisAlignment="stretch"
    >
      {children}
    </CustomBox>
  );
}

/**
 * A three-column grid of tags for one condition key. The tag group works with arrays, so the
 * single value is wrapped on the way in and the first element is taken on the way out. A missing
 * value is written as an empty text through withValue.
 */
function Grid({
  where,
  update,
  keyName,
  data,
}: {
  where: Where;
  update: Update;
  keyName: string;
  data: Option[];
}) {
  return (
    <TagCheckGroup
      data={data}
      crossAxisCount={3}
      padding={TAG_PADDING}
      selected={[gridValue(where, keyName)]}
      onChanged={([value]) => update((w) => withValue(w, keyName, String(value ?? '')))}
    />
  );
}

/**
 * Two chips over one stored number: 0 lights the start chip, 1 the end chip, 2 both, and another
 * value neither. Each tap reads the number again from the map it is given, not from the render,
 * before toggling its own side.
 */
function LocationChips({ where, update, keyName }: { where: Where; update: Update; keyName: string }) {
  const location = locationOf(where, keyName);
  return (
    <>
      <TagCheck
        text="开头"
        isSelected={location === 0 || location === 2}
        onTap={() => update((w) => withLocation(w, keyName, toggleStart(locationOf(w, keyName))))}
      />
      <TagCheck
        text="结尾"
        isSelected={location === 1 || location === 2}
        onTap={() => update((w) => withLocation(w, keyName, toggleEnd(locationOf(w, keyName))))}
      />
    </>
  );
}

/**
 * A button that shows one length bound and opens a picker over the allowed values. An empty bound
 * is shown as "不限".
 */
function LengthField({
  where,
  update,
  keyName,
  values,
}: {
  where: Where;
  update: Update;
  keyName: string;
  values: string[];
}) {
  const shown = textOf(where, keyName);
  // The picker answers with an index into values, and an index without a value is stored as an
  // empty text. A stored length that is not among the values gives -1 from indexOf, which Math.max
  // lifts to 0, so the picker starts on its first row.
  const open = () =>
    void DialogUtils.select(values, (i) => update((w) => withValue(w, keyName, values[i] ?? '')), {
      title: '长度',
      currentIndex: Math.max(values.indexOf(shown), 0),
    });
  return (
    <button type="button" className="xl-yjk-length" onClick={open}>
      <span>{shown === '' ? '不限' : shown}</span>
      <IonIcon icon={caretDown} />
    </button>
  );
}

/**
 * The texts of the four inputs, kept beside the conditions rather than derived from them. Typing
 * carries a text into the conditions, but nothing carries it back, so code that replaces the
 * conditions in another way must set these controllers as well.
 */
interface Fields {
  key: TextEditingController;
  exKey: TextEditingController;
  minPrice: TextEditingController;
  maxPrice: TextEditingController;
}

/**
 * Builds new controllers filled from the given conditions. It serves the opening of the screen,
 * and again a saved scheme, where only the texts of the result are used.
 */
function fieldsFor(where: Where): Fields {
  return {
    key: new TextEditingController(textOf(where, 'Keyword')),
    exKey: new TextEditingController(textOf(where, 'ReKeyword')),
    minPrice: new TextEditingController(textOf(where, 'MinPrice')),
    maxPrice: new TextEditingController(textOf(where, 'MaxPrice')),
  };
}

/**
 * Draws the boxes of the chosen section only. Leaving a section unmounts its inputs, yet nothing
 * typed is lost, because the conditions and the controllers belong to the screen above.
 */
function SectionBoxes({
  section,
  tab,
  where,
  update,
  fields,
}: {
  section: Section;
  tab: number;
  where: Where;
  update: Update;
  fields: Fields;
}) {
  switch (section) {
    // The keyword goes through withKeyword while the excluded word is stored by plain withValue,
    // so the two inputs are not interchangeable. The "简介" chip is lit by the presence of the Intr
    // key, whatever its value, so switching it off means removing the key and not emptying it.
    case '属性':
      return (
        <>
          <Box title="域名包含">
            <CustomInput
              controller={fields.key}
              hintText="关键词"
              showClear
              onChanged={(text) => update((w) => withKeyword(w, text))}
            />
            <div className="xl-yjk-chips">
              <LocationChips where={where} update={update} keyName="KeyLocation" />
              <TagCheck text="简介" isSelected={'Intr' in where} onTap={() => update(toggleIntr)} />
            </div>
          </Box>
          <Box title="域名排除">
            <CustomInput
              controller={fields.exKey}
              hintText="关键词"
              showClear
              onChanged={(text) => update((w) => withValue(w, 'ReKeyword', text))}
            />
            <div className="xl-yjk-chips">
              <LocationChips where={where} update={update} keyName="ReKeyLocation" />
            </div>
          </Box>
          <Box title="域名长度">
            <div className="xl-yjk-pair">
              <LengthField where={where} update={update} keyName="MinLength" values={MIN_LENGTHS} />
              <span> - </span>
              <LengthField where={where} update={update} keyName="MaxLength" values={MAX_LENGTHS} />
            </div>
          </Box>
          <Box title="域名后缀">
            <Grid where={where} update={update} keyName="Suffix" data={SUFFIXES} />
          </Box>
        </>
      );
    // The boxes depend on the list: tab 0 shows categories, labels and composition, tab 2
    // composition alone, and the other tabs categories and composition. The categories themselves
    // also differ by tab.
    case '分类':
      return (
        <>
          {tab !== 2 && (
            <Box title="域名分类">
              <Grid where={where} update={update} keyName="SuggestType" data={categoriesFor(tab)} />
            </Box>
          )}
          {tab === 0 && (
            <Box title="域名标签">
              <Grid where={where} update={update} keyName="PackageType" data={PACKAGE_TYPES} />
            </Box>
          )}
          <Box title="域名构成">
            <Grid where={where} update={update} keyName="ClassType" data={CLASS_TYPES} />
          </Box>
        </>
      );
    case '价格': {
      // Choosing a ready-made range must change the conditions and both custom inputs together, or
      // the inputs would go on showing the old bounds. A cleared choice is passed on as an empty
      // range.
      const choose = (range: TagValue) => {
        // The next map is worked out before anything is set, so that the two inputs and the
        // conditions come from the same result. It starts from the conditions of this render, and
        // the final update puts it in place as it is.
        const next = withPriceRange(where, String(range ?? ''));
        fields.minPrice.setText(priceField(textOf(next, 'MinPrice')));
        fields.maxPrice.setText(priceField(textOf(next, 'MaxPrice')));
        update(() => next);
      };
      // The lit range is worked out from the conditions by priceSelected and is not stored apart.
      // The custom inputs write MinPrice and MaxPrice on each change without comparing them; the
      // pair is checked when the user saves or searches.
      return (
        <>
          <Box title="域名价格">
            <TagCheckGroup
              data={PRICE_RANGES}
              crossAxisCount={3}
              padding={TAG_PADDING}
              selected={[priceSelected(where)]}
              onChanged={([range]) => choose(range ?? '')}
            />
          </Box>
          <Box title="自定义">
            <div className="xl-yjk-pair">
              <CustomInput
                controller={fields.minPrice}
                hintText="输入数值"
                keyboardType="number"
                inputFormatters={PRICE_INPUT}
                onChanged={(text) => update((w) => withValue(w, 'MinPrice', text))}
              />
              <span> - </span>
              <CustomInput
                controller={fields.maxPrice}
                hintText="输入数值"
                keyboardType="number"
                inputFormatters={PRICE_INPUT}
                onChanged={(text) => update((w) => withValue(w, 'MaxPrice', text))}
              />
            </div>
          </Box>
        </>
      );
    }
    case '时间':
      return (
        <>
          <Box title="注册时间">
            <Grid where={where} update={update} keyName="RegYear" data={REG_YEARS} />
          </Box>
          <Box title="到期时间">
            <Grid where={where} update={update} keyName="ExpMonth" data={EXP_MONTHS} />
          </Box>
        </>
      );
    // The lit end day is derived from the conditions by endDaySelected and written by withEndDay,
    // so this group cannot use Grid, which reads and writes a single key. The tag's value is
    // turned into a number for withEndDay.
    case '结束':
      return (
        <>
          <Box title="结束时间">
            <TagCheckGroup
              data={END_DAYS}
              crossAxisCount={3}
              padding={TAG_PADDING}
              selected={[endDaySelected(where)]}
              onChanged={([day]) => update((w) => withEndDay(w, Number(day)))}
            />
          </Box>
          <Box title="已参与的">
            <Grid where={where} update={update} keyName="Join" data={JOINS} />
          </Box>
        </>
      );
  }
}

/**
 * The filter screen for the list registered under the tag. It edits its own state, and the list
 * learns of the result only through the value the route pops with.
 */
export default function YJKSelectView({ tag }: { tag: string }) {
  // The list's conditions as they were when the filter opened; the list keeps its own.
  const [start] = useState(() => {
    // The spread makes a new map, so edits here leave the list's map alone. If no list is
    // registered under the tag, the filter still opens, with no conditions and as for tab 0.
    const list = ControllerRegistry.find(tag, YKJIndexController);
    return { where: { ...(list?.where ?? {}) }, tab: list?.tab ?? 0 };
  });
  const tab = start.tab;
  const [where, setWhere] = useState<Where>(start.where);
  // Created once and kept for the life of the screen, since the inputs are bound to these very
  // objects. New controllers on each render would throw away what the inputs are tied to.
  const [fields] = useState(() => fieldsFor(start.where));
  const sections = sectionsFor(tab);
  // The first section of this list opens at the start; the fallback covers an empty list of
  // sections.
  const [section, setSection] = useState<Section>(sections[0] ?? '属性');
  // Empty until the stored schemes have been read, so the row of schemes appears only after that.
  const [schemes, setSchemes] = useState<Schemes>(() => new Map());
  const withSchemes = keepsSchemes(tab);

  useEffect(() => {
    // The read may finish after the screen has closed. The cleanup lowers this flag, and a late
    // result is then dropped instead of being set as state.
    let live = true;
    void readSchemes().then((read) => {
      if (live) setSchemes(read);
    });
    return () => {
      live = false;
    };
  }, []);

  const update: Update = (change) => setWhere(change);

  // Empties the conditions altogether rather than going back to those the filter opened with. The
  // inputs are cleared separately because they do not follow the map. The open section and the
  // saved schemes stay, and the list is untouched until a search.
  const reset = () => {
    setWhere({});
    for (const field of Object.values(fields)) field.clear();
  };

  // The price range is checked before the name is asked for, so a scheme with a bad range is not
  // stored and the user does not type a name in vain.
  const save = () => {
    const problem = priceRangeProblem(where);
    if (problem !== null) return void DialogUtils.showToast(problem);
    void DialogUtils.showInput(
      '保存筛选方案',
      (typed) => {
        // The result carries either a refusal to show or the name to store under, which may differ
        // from the typed text. After saving, the map that saveScheme resolves with replaces the
        // shown one, so the row of names follows what was saved.
        const named = schemeName(typed);
        if ('refused' in named) return void DialogUtils.showToast(named.refused);
        void saveScheme(schemes, named.name, where).then(setSchemes);
      },
      { placeholder: '名称' },
    );
  };

  // Pops with the conditions only when the range has no problem; otherwise the screen stays open
  // with a toast and nothing is lost.
  const search = () => {
    const problem = priceRangeProblem(where);
    if (problem === null) Navigator.pop(where);
    else void DialogUtils.showToast(problem);
  };

  // Reads the stored schemes again instead of using the map in state, and does nothing when the
  // name is no longer there.
  const takeScheme = (name: string) =>
    void readSchemes().then((read) => {
      const scheme = read.get(name);
      if (!scheme) return;
      // The scheme replaces all current conditions and is not merged into them. It is copied so
      // that the state does not share the object that was read.
      setWhere({ ...scheme });
      // The fields show the scheme's texts too, so what is typed next starts from them.
      const next = fieldsFor(scheme);
      // The texts are moved into the existing controllers, because the inputs are bound to those;
      // the ones just built are dropped.
      fields.key.setText(next.key.text);
      fields.exKey.setText(next.exKey.text);
      fields.minPrice.setText(next.minPrice.text);
      fields.maxPrice.setText(next.maxPrice.text);
    });

  // Empties the row at once, without waiting for the stored schemes to be removed.
  const clear = () => {
    setSchemes(new Map());
    void clearSchemes();
  };

  return (
    <Layout
      title={filterTitle(tab)}
      resizeToAvoidBottomInset={false}
      bottomSheet={
        <div className="xl-yjk-bottom">
          <button type="button" className="xl-yjk-bottom__action" onClick={reset}>
            <IonIcon icon={refreshOutline} />
            重置条件
          </button>
          {withSchemes && (
            <button type="button" className="xl-yjk-bottom__action" onClick={save}>
              <IonIcon icon={saveOutline} />
              保存筛选
            </button>
          )}
          <div className="xl-yjk-bottom__go">
            <CustomButton onPressed={search}>开始查询</CustomButton>
          </div>
        </div>
      }
      child={
        <div className="xl-yjk-page">
          {withSchemes && schemes.size > 0 && (
            <CustomSettingsItem2 title="我的" titleWidth={40}>
              <div className="xl-yjk-schemes" data-testid="yjk-schemes">
                {[...schemes.keys()].map((name) => (
                  <CustomOutlineButton key={`s:${name}`} height={28} onPressed={() => takeScheme(name)}>
                    <span className="kit-fit xl-yjk-schemes__name">{name}</span>
                  </CustomOutlineButton>
                ))}
                <CustomOutlineButton height={28} borderColor="#999999" onPressed={clear}>
                  <IonIcon icon={trashOutline} />
                  清空
                </CustomOutlineButton>
              </div>
            </CustomSettingsItem2>
          )}
          <div className="xl-yjk-body">
            <div className="xl-yjk-menu" role="tablist">
              {sections.map((s) => (
                <button
                  type="button"
                  role="tab"
                  key={s}
                  aria-selected={s === section}
                  className={s === section ? 'xl-yjk-menu__item xl-yjk-menu__item--on' : 'xl-yjk-menu__item'}
                  onClick={() => setSection(s)}
                >
                  {s}
                </button>
              ))}
            </div>
            <div className="xl-yjk-section">
              <SectionBoxes section={section} tab={tab} where={where} update={update} fields={fields} />
            </div>
          </div>
        </div>
      }
    />
  );
}
