/*
 * Lays out a list of addresses for a caller that supplies the title, the actions and the drawing
 * of each card. Loading and adding stay with the book: refreshing calls `book.load`, and the fixed
 * button calls `book.create`, which applies the address limit.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import type { AddressModel } from '../../models/address/addressModel';
import type { AddressBook } from './addressBook';
import { BottomButton } from './BottomButton';
import './address.css';

export interface AddressListPageProps {
  title: string;
  actions?: ReactNode;
  book: AddressBook;
  /** One address's card, keyed by the page. */
  card: (address: AddressModel) => ReactNode;
}

/** The book's page: the refreshable cards (or "空空如也") over the fixed "新增收件地址". */
export function AddressListPage({ title, actions, book, card }: AddressListPageProps) {
  // From `useAddressBook`, `load` keeps one identity across renders, while `create` is a new
  // closure each time and sees the current number of addresses. The button must therefore call the
  // `create` of the latest render.
  return (
    <Layout
      title={title}
      actions={actions}
      bottomSheet={<BottomButton label="新增收件地址" onPressed={() => void book.create()} />}
      child={
        <ContentListView
          onRefresh={book.load}
          autoRefresh
          builder={() =>
            book.addresses.length === 0 ? (
              <EmptyView text="空空如也" />
            ) : (
              <div className="xl-address-list">
                {book.addresses.map((address) => (
                  <div key={address.id}>{card(address)}</div>
                ))}
                {/* Keeps the last card clear of the fixed button. */}
                <div className="xl-address-list__end" />
              </div>
            )
          }
        />
      }
    />
  );
}
