// The rules of the points activities, one paragraph per line.
import { useEffect, useState } from 'react';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { ruleLinesOf } from './ruleLines';

export interface IntegralActivityRuleViewProps {
  /**
   * Lines the opener already has are shown without a request; an empty array makes the view fetch
   * the text itself.
   */
  lines: readonly string[];
}

export default function IntegralActivityRuleView({ lines }: IntegralActivityRuleViewProps) {
  // Null means still loading and shows the spinner, while an empty array is a finished load with
  // nothing to show. The two must stay distinct.
  const [shown, setShown] = useState<readonly string[] | null>(lines.length > 0 ? lines : null);
  useEffect(() => {
    if (lines.length > 0) return;
    let live = true;
    void NoteMessageDAO.protocol('memberpointsrule').then((data) => {
      // A rule text that is not available leaves the page blank.
      if (live) setShown(ruleLinesOf(data) ?? []);
    });
    // An answer arriving after unmount or after `lines` changed is dropped, so it cannot overwrite
    // newer content.
    return () => {
      live = false;
    };
  }, [lines]);
  return (
    <Layout
      title="活动规则"
      backgroundColor="#FFFFFF"
      child={
        shown === null ? (
          <div className="points-rule__loading">
            <LoadingDialog text="" isHorizontal={false} />
          </div>
        ) : (
          <div className="points-rule">{shown.map((line) => `${line}\n`).join('')}</div>
        )
      }
    />
  );
}
