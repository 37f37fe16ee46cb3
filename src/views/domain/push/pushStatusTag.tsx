// The status of a push as a tag, worded for the member's side of it.
import { Tag } from '../../../components/tags/Tag';

type TagEntry = readonly [text: string, color: string];

const GREEN = '#24A639';
const RED = '#EE412F';
const GREY = '#666666';

const RECEIVED: ReadonlyMap<string, TagEntry> = new Map([
  ['1', ['未接收', '#0084FF']],
  ['2', ['已接收', GREEN]],
  ['3', ['已拒绝', RED]],
  ['4', ['对方已取消', GREY]],
]);

const SENT: ReadonlyMap<string, TagEntry> = new Map([
  ['1', ['对方未接收', '#FF7300']],
  ['2', ['对方已接收', GREEN]],
  ['3', ['对方已拒绝', RED]],
  ['4', ['我已取消', GREY]],
]);

/** The text and colour of `status` on `side` (0 received, else sent); null for a status neither knows. */
export function statusTagOf(status: number, side: number): TagEntry | null {
  return (side === 0 ? RECEIVED : SENT).get(String(status)) ?? null;
}

/** The tag, or nothing for a status without a text on that side. */
export function buidlStatusTag(status: number, side: number) {
  const entry = statusTagOf(status, side);
  return entry === null ? null : <Tag text={entry[0]} color={entry[1]} />;
}
