import {
  addCircle,
  alertCircle,
  addCircleOutline,
  callOutline,
  camera,
  cameraOutline,
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  checkbox,
  checkmarkCircle,
  closeCircle,
  heart,
  heartOutline,
  closeCircleOutline,
  closeOutline,
  ellipseOutline,
  ellipsisVertical,
  eyeOutline,
  headsetOutline,
  helpCircleOutline,
  helpOutline,
  imageOutline,
  images,
  mailOutline,
  reloadOutline,
  searchOutline,
  shareSocialOutline,
  squareOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { Icon } from './Icon';

// The app's own icon font is not shipped with this build: its glyphs, chosen by code point, are
// drawn with the closest ionicon of the same role. This is the one table of that mapping.
const glyphs: ReadonlyMap<number, string> = new Map([
  [0xe646, closeOutline], // close of dialog headers and boxes
  [0xe652, callOutline], // service telephone
  [0xe656, checkmarkCircle], // round check box, ticked
  [0xe658, closeCircle], // clear mark of inputs, remove badge
  [0xe659, closeCircleOutline], // close of prompts and tip bars
  [0xe65c, searchOutline], // search glass
  [0xe662, alertCircle], // a single order that failed
  [0xe664, camera], // camera permission
  [0xe665, cameraOutline], // camera in the picture sheet
  [0xe668, heart], // watched listing
  [0xe669, heartOutline], // listing not watched
  [0xe684, ellipsisVertical], // popup menu
  [0xe69b, imageOutline], // album in the picture sheet
  [0xe6b4, closeCircleOutline], // close in the share sheet
  [0xe6d4, checkbox], // square check box, ticked
  [0xe6d5, squareOutline], // square check box, unticked
  [0xe6d7, ellipseOutline], // round check box, unticked
  [0xe6d8, addCircle], // add badge
  [0xe6da, addCircleOutline], // add tile
  [0xe6e3, thumbsUpOutline], // like
  [0xe6f3, shareSocialOutline], // share
  [0xe6ff, chatbubblesOutline], // online service
  [0xe72c, images], // gallery permission
  [0xe736, headsetOutline], // service header
  [0xe73c, eyeOutline], // views
  [0xe761, helpCircleOutline], // questions
  [0xe779, chatbubbleEllipsesOutline], // comments
  [0xe7bd, mailOutline], // messages tab
  [0xe7f1, reloadOutline], // loading
]);

export interface IconFontProps {
  codePoint: number;
  /** Defaults to 24, the toolkit's icon size. */
  size?: number;
  color?: string;
}

/** A glyph of the app's icon font; an unknown code point shows a question mark. */
export function IconFont({ codePoint, size = 24, color }: IconFontProps) {
  return (
    <Icon
      icon={glyphs.get(codePoint) ?? helpOutline}
      data-glyph={codePoint.toString(16)}
      style={{ fontSize: size, color, flex: 'none' }}
    />
  );
}
