import { DueEmpty } from './DueRows';

/** Trademarks have nothing to renew here. */
export default function PendingRenewTMView() {
  return (
    <div className="pending-renew__scroll">
      <DueEmpty text="没有需要续费的商标" />
    </div>
  );
}
