// The tags of a patent: its legal status (green in force, red otherwise) and its type.
import { Tag } from '../../../components/tags/Tag';

export function patentStatusColour(status: string): string {
  return status === '有效专利' ? '#24A639' : '#EE412F';
}

/** The type in blue on light blue. */
export function TypeTag({ text }: { text: string }) {
  return <Tag text={text} color="#E9F5FF" textColor="#0084FF" fontSize={11} />;
}
