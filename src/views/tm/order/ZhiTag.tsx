import { Tag } from '../../../components/tags/Tag';

/** "直" for 1, "强" for 2, nothing for any other marker. */
export function ZhiTag({ isZhi }: { isZhi: number }) {
  const text = isZhi === 1 ? '直' : isZhi === 2 ? '强' : null;
  return text === null ? null : <Tag text={text} color="#EE412F" fontSize={10} radius={3} />;
}
