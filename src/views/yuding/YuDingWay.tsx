// The channel panel of the single and the batch backorder: one row per registrar channel, one
// of them picked; a channel to preselect is picked as soon as the list has come.
import { useEffect, useRef, useState } from 'react';
import { AssetsImage } from '../../components/images/AssetImages';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { KitColors } from '../../components/kit';
import { Tag } from '../../components/tags/Tag';
import { YudingDao } from '../../dao/yudingDao';
import type { YDTDItem } from '../../models/yd/ydModels';
import { NumberUtils } from '../../utils/numberUtils';
import './yuding.css';

/** What the panel hands its owner on every pick. */
export interface ChannelChoice {
  id: number;
  name: string;
  /** The price as a real text: 68 yuan is "68.0". */
  price: string;
}

export function choiceOf(channel: YDTDItem): ChannelChoice {
  return { id: channel.tid, name: channel.tdname, price: NumberUtils.toRealString(channel.platPrice) };
}

function ChannelRow({
  channel,
  selected,
  onPick,
}: {
  channel: YDTDItem;
  selected: boolean;
  onPick: () => void;
}) {
  return (
    // The check box shows the pick; a tap anywhere on the row, the box included, makes it.
    <div className="yd-way__row" data-testid={`channel-${channel.tid}`} onClick={onPick}>
      <CustomCheckBox value={selected} />
      <div className="yd-way__text">
        <div className="yd-way__name">
          {channel.tdname}
          {'       '}
          {`${Math.trunc(channel.platPrice)}元`}
        </div>
        <div className="yd-way__small">
          {`保证金:${NumberUtils.toRealString(channel.dongjiejin)}元 抢注商:${channel.registrar}个`}
        </div>
        <div className="yd-way__small">{`后缀:${channel.suffix}`}</div>
      </div>
      <div className="yd-way__rate">
        <div className="yd-way__small">成功率</div>
        <Tag
          text={`${NumberUtils.toRealString(channel.succ)}%`}
          color={KitColors.blue}
          fontSize={11}
          radius={3}
        />
      </div>
    </div>
  );
}

export interface YuDingWayProps {
  onSelect: (choice: ChannelChoice) => void;
  /** The channel to preselect; 0 for none. */
  tid: number;
}

export function YuDingWay({ onSelect, tid }: YuDingWayProps) {
  const [channels, setChannels] = useState<readonly YDTDItem[]>([]);
  const [selected, setSelected] = useState(0);
  const first = useRef({ onSelect, tid });

  useEffect(() => {
    let live = true;
    void YudingDao.tdlist({}).then((got) => {
      if (!live) return;
      const rows = got?.items ?? [];
      setChannels(rows);
      const { onSelect: report, tid: preset } = first.current;
      const chosen = preset === 0 ? undefined : rows.find((row) => row.tid === preset);
      if (chosen) {
        setSelected(chosen.tid);
        report(choiceOf(chosen));
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const pick = (channel: YDTDItem) => {
    setSelected(channel.tid);
    onSelect(choiceOf(channel));
  };

  return (
    <div className="yd-way">
      <div className="yd-way__head">选择通道成功率越高抢到的概率越高</div>
      {channels.map((channel) => (
        <ChannelRow
          key={channel.tid}
          channel={channel}
          selected={channel.tid === selected}
          onPick={() => pick(channel)}
        />
      ))}
      <div className="yd-way__head">预订竞价流程</div>
      <AssetsImage name="yudingliucheng" fit="contain" />
    </div>
  );
}
