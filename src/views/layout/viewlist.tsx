// The members who liked a thread, one row each, in the order given.
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { CustomListItem } from '../../components/rows/CustomListItem';
import type { AuthorModel } from '../../models/club/threadModel';
import './viewlist.css';

/**
 * Rows are keyed by place, so a member who appears twice gives two rows without a key clash. All
 * rows are built at once, with no paging, and an empty list leaves the titled page with nothing in
 * it. The rows are given no tap handler here.
 */
export default function ViewList({ list }: { list: readonly AuthorModel[] }) {
  return (
    <Layout
      title="点赞列表"
      child={
        <div className="xl-viewlist">
          {list.map((member, i) => (
            <CustomListItem
              key={i}
              height={60}
              color="#FFFFFF"
              showBorder
              leading={
                <span className="xl-viewlist__avatar">
                  <CachedNetworkImage url={member.avatarUrl} width={40} height={40} />
                </span>
              }
            >
              <span className="xl-viewlist__name">{member.name}</span>
            </CustomListItem>
          ))}
        </div>
      }
    />
  );
}
