// The filter drawer of My Domains: keyword, suffix, number type, group and status. It edits its
// own copy of the list's filter and hands that copy back with "确定".
import { useState, type ReactNode } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { AssetsImage } from '../../../components/images/AssetImages';
import { BorderRadius, EdgeInsets, KitColors } from '../../../components/kit';
import { ContentView } from '../../../components/layout/ContentView';
import { TagCheckGroup, type TagValue } from '../../../components/tags/TagCheck';
import { DomainDao } from '../../../dao/domainDao';
import { GroupDao } from '../../../dao/groupDao';
import type { SuffixModel } from '../../../models/domain/suffixModel';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import {
  codeText,
  keywordText,
  NUMBER_TYPES,
  STATUSES,
  toggleSuffix,
  type CodeTable,
  type DomainFilter,
} from './domainFilter';
import './myDomain.css';

/**
 * Shown wherever a text is empty, in headers and tags alike. It is display text only: an empty
 * suffix stays an empty string in the filter.
 */
const ANY = '不限';

/** The groups by id, "不限" (-1) first. */
async function loadGroups(): Promise<Map<number, string>> {
  // A Map keeps insertion order, so -1 stays first and a tag's index can be turned back into a
  // group id.
  const groups = new Map<number, string>([[-1, ANY]]);
  // A null list adds nothing, which leaves "不限" as the single choice.
  for (const g of (await GroupDao.list()) ?? []) groups.set(g.id, g.groupName);
  return groups;
}

interface SectionProps {
  title: string;
  value: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A closed section's body is unmounted, not hidden. The keyword box therefore loses its own state
 * on closing and starts again from the draft's keyword when reopened.
 */
function Section({ title, value, open, onToggle, children }: SectionProps) {
  return (
    <div className="my-drawer__section">
      <button type="button" className="my-drawer__header" aria-expanded={open} onClick={onToggle}>
        <span>{`${title} - `}</span>
        <span className="my-drawer__value">{value === '' ? ANY : value}</span>
      </button>
      {open && <div className="my-drawer__body">{children}</div>}
    </div>
  );
}

/**
 * A tag's value is its index in the texts, not the text itself, so each change handler must look
 * the index up in the same array that was passed here.
 */
function tags(texts: readonly string[]): { tag: string; value: TagValue }[] {
  return texts.map((text, i) => ({ tag: text === '' ? ANY : text, value: i }));
}

/** Tags matched by text: every tag whose text is chosen is drawn chosen. */
function chosenIndexes(texts: readonly string[], chosen: readonly string[]): number[] {
  // For the texts "", "com", "net", the chosen "com,net" split at the comma gives [1, 2]. An unset
  // suffix splits to one empty string and gives [0], so the empty tag is drawn chosen.
  return texts.flatMap((text, i) => (chosen.includes(text) ? [i] : []));
}

/**
 * Goes from code to text to index for drawing, and from index back to code for a pick. The detour
 * is needed because the tables are in display order: 17 in STATUSES sits at index 18. A null code
 * reads as "不限" and marks that tag, while an unknown code marks none. A pick without a matching
 * table row reports -1.
 */
function CodeGrid({
  table,
  code,
  onPick,
}: {
  table: CodeTable;
  code: number | null | undefined;
  onPick: (code: number) => void;
}) {
  const texts = table.map(([, text]) => text);
  return (
    <TagCheckGroup
      data={tags(texts)}
      crossAxisCount={3}
      selected={chosenIndexes(texts, [codeText(table, code)])}
      onChanged={([i]) => onPick(table[Number(i)]?.[0] ?? -1)}
    />
  );
}

function FootButton({ label, color, onPressed }: { label: ReactNode; color: string; onPressed: () => void }) {
  return (
    <CustomButton
      backgroundColor={color}
      borderRadius={BorderRadius.all(0)}
      padding={EdgeInsets.zero}
      height={50}
      onPressed={onPressed}
    >
      {label}
    </CustomButton>
  );
}

export interface MyListDrawerProps {
  filter: DomainFilter;
}

/**
 * Holds the draft until the route closes: "确定" closes with the draft, a click on the backdrop
 * closes with null. Group and suffix tags depend on the loaded lists, while the number types and
 * statuses come from fixed tables.
 */
export function MyListDrawer({ filter }: MyListDrawerProps) {
  const close = useRouteClose();
  // Copied once, on mount. The filter's values are plain texts and numbers, so a shallow copy is
  // enough to keep edits away from the list's own object.
  const [draft, setDraft] = useState<DomainFilter>(() => ({ ...filter }));
  // Index of the open section, 0 to 4 from top to bottom, or -1 for none. A single number is what
  // keeps two sections from being open together.
  const [open, setOpen] = useState(-1);
  // A reset gives the keyword box a fresh, empty text.
  const [resets, setResets] = useState(0);
  // Null until the first load is done; both lists are read with an empty fallback, so the code
  // below can run on every render before that.
  const [suffixes, setSuffixes] = useState<SuffixModel[] | null>(null);
  const [groups, setGroups] = useState<Map<number, string> | null>(null);

  // Both requests run side by side, and neither state is set until both have answered. A null
  // suffix answer becomes an empty list.
  const load = async () => {
    const [s, g] = await Promise.all([DomainDao.suffix({ type: 'my' }), loadGroups()]);
    setSuffixes(s ?? []);
    setGroups(g);
  };

  // Merges into the latest draft, so keys not named in the change stay, including the sort keys
  // that came with the list's filter.
  const edit = (change: DomainFilter) => setDraft((d) => ({ ...d, ...change }));
  // With section 1 open, toggling 1 gives -1 and closes it, and toggling 3 gives 3, which closes 1
  // and opens 3.
  const toggle = (i: number) => setOpen((o) => (o === i ? -1 : i));
  const suffixTexts = (suffixes ?? []).map((s) => s.suffix);
  // Pairs of id and name in Map order. The names below are taken from this array, so index i in
  // the grid and in the pairs means the same group.
  const groupEntries = [...(groups ?? new Map<number, string>())];
  const groupTexts = groupEntries.map(([, name]) => name);
  // An unset group reads as -1 and so as "不限". An id that is not among the loaded groups gives an
  // empty text, which the header also prints as "不限".
  const groupText = groups?.get(draft.groupid ?? -1) ?? '';

  // Clicks inside the panel bubble up to the outer element too, so only a click whose target is
  // that element itself counts as leaving. The foot stands outside the loaded content and can be
  // used while the lists are still loading.
  return (
    <div className="my-drawer" onClick={(e) => e.target === e.currentTarget && close(null)}>
      <div className="my-drawer__panel" role="dialog" aria-label="筛选">
        <ContentView
          loader={load}
          builder={() => (
            <div className="my-drawer__sections">
              <Section
                title="关键字"
                value={draft.keyword ?? ''}
                open={open === 0}
                onToggle={() => toggle(0)}
              >
                <div className="my-drawer__keyword">
                  <CustomInput
                    key={resets}
                    prefix={<AssetsImage name="home_search" />}
                    hintText="请输入关键字"
                    initialText={draft.keyword ?? ''}
                    inputFormatters={[keywordText]}
                    onChanged={(keyword) => edit({ keyword })}
                  />
                </div>
              </Section>
              <Section title="后缀" value={draft.suffix ?? ''} open={open === 1} onToggle={() => toggle(1)}>
                <TagCheckGroup
                  data={tags(suffixTexts)}
                  crossAxisCount={3}
                  selected={chosenIndexes(suffixTexts, (draft.suffix ?? '').split(','))}
                  onChanged={([i]) =>
                    edit({ suffix: toggleSuffix(draft.suffix, suffixTexts[Number(i)] ?? '') })
                  }
                />
              </Section>
              <Section
                title="分类"
                value={codeText(NUMBER_TYPES, draft.systype)}
                open={open === 2}
                onToggle={() => toggle(2)}
              >
                <CodeGrid table={NUMBER_TYPES} code={draft.systype} onPick={(systype) => edit({ systype })} />
              </Section>
              <Section title="分组" value={groupText} open={open === 3} onToggle={() => toggle(3)}>
                <TagCheckGroup
                  data={tags(groupTexts)}
                  crossAxisCount={3}
                  selected={chosenIndexes(groupTexts, [groupText])}
                  onChanged={([i]) => edit({ groupid: groupEntries[Number(i)]?.[0] ?? -1 })}
                />
              </Section>
              <Section
                title="状态"
                value={codeText(STATUSES, draft.statusid)}
                open={open === 4}
                onToggle={() => toggle(4)}
              >
                <CodeGrid table={STATUSES} code={draft.statusid} onPick={(statusid) => edit({ statusid })} />
              </Section>
            </div>
          )}
        />
        <div className="my-drawer__foot">
          <FootButton
            label={<span style={{ color: KitColors.text }}>重置</span>}
            color="#F5F7FA"
            onPressed={() => {
              // This drops the sort keys from the draft as well. The list loses nothing by it,
              // because withDrawer takes the five drawer keys from here and keeps its own sort.
              setDraft({});
              setOpen(-1);
              setResets((n) => n + 1);
            }}
          />
          <FootButton label="确定" color={KitColors.orange} onPressed={() => close(draft)} />
        </div>
      </div>
    </div>
  );
}

/** Opens the drawer over the list; the drawer's filter after "确定", null when it is left. */
export function openMyListDrawer(filter: DomainFilter): Promise<DomainFilter | null> {
  // The promise settles when the route closes, with the value the drawer passes to its close
  // function, so a caller must treat null as "change nothing" and an empty filter as "clear all
  // five keys".
  return Navigator.push<DomainFilter>({
    name: 'MyListDrawer',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    render: () => <MyListDrawer filter={filter} />,
  });
}
